// A picture is made when it is first asked for, not when this module loads: the first screen
// draws four of some six hundred, and a dark palette or the weather set may never be needed.
import {drawingById, weatherDrawing} from '#/ui/pictures/drawingLoader';
import {
  lightOnlyNames,
  pictureNames,
  weatherCodes,
  type DarkPictureName,
  type PictureName,
  type WeatherCode,
} from '#/ui/pictures/names';
import {picture, type Picture} from '#/ui/pictures/picture';
import {darkColors, lightColors, type PictureColors} from '#/ui/pictures/pictureColors';
import {drawingOf, sameInBothThemes, type DrawingId} from '#/ui/pictures/pictureIds';

/** One picture per drawing and palette, so that names sharing a drawing share the picture. */
const paletteOf = (colors: PictureColors, theme: string) => {
  const made = new Map<DrawingId, Picture>();
  return (id: DrawingId): Picture => {
    let drawn = made.get(id);
    if (!drawn) {
      drawn = picture(drawingById(id), colors, `${theme}.${id}`);
      made.set(id, drawn);
    }
    return drawn;
  };
};

const light = paletteOf(lightColors, 'light');
const dark = paletteOf(darkColors, 'dark');

const lightOnly: ReadonlySet<string> = new Set(lightOnlyNames);
const names: ReadonlySet<string> = new Set(pictureNames);
const codes: ReadonlySet<number> = new Set(weatherCodes);

/** The names the two light themes draw. */
export const lightPictureNames: readonly PictureName[] = pictureNames;

/** The names the two dark themes draw: all but the few drawn for a light background only. */
export const darkPictureNames: readonly DarkPictureName[] = pictureNames.filter(
  (name): name is DarkPictureName => !lightOnly.has(name),
);

/** The picture of `name` in the two light themes; `undefined` for a name there is none of. */
export function lightPicture(name: PictureName): Picture;
export function lightPicture(name: string): Picture | undefined;
export function lightPicture(name: string): Picture | undefined {
  return names.has(name) ? light(drawingOf[name as PictureName]) : undefined;
}

/** The picture of `name` in the two dark themes, drawn with the dark palette. */
export function darkPicture(name: DarkPictureName): Picture;
export function darkPicture(name: string): Picture | undefined;
export function darkPicture(name: string): Picture | undefined {
  if (!names.has(name) || lightOnly.has(name)) return undefined;
  const known = name as PictureName;
  return sameInBothThemes(known) ? light(drawingOf[known]) : dark(drawingOf[known]);
}

const weather = {day: new Map<WeatherCode, Picture>(), night: new Map<WeatherCode, Picture>()};

/** The weather picture of condition `code` by day or night, one set for every theme. */
export const weatherPicture = (time: string, code: string): Picture | undefined => {
  // Only a code written as the table writes it: "0113" or " 113" names none.
  const known = Number(code) as WeatherCode;
  if ((time !== 'day' && time !== 'night') || String(known) !== code || !codes.has(known))
    return undefined;
  let drawn = weather[time].get(known);
  if (!drawn) {
    drawn = picture(weatherDrawing(known, time), lightColors, `weather.${time}.${known}`);
    weather[time].set(known, drawn);
  }
  return drawn;
};
