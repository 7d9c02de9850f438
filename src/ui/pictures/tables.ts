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

/** `make` run once per key: names sharing a drawing share its picture. */
const madeOnce = <K>(make: (key: K) => Picture) => {
  const made = new Map<K, Picture>();
  return (key: K): Picture => {
    let drawn = made.get(key);
    if (!drawn) {
      drawn = make(key);
      made.set(key, drawn);
    }
    return drawn;
  };
};

const paletteOf = (colors: PictureColors, theme: string) =>
  madeOnce((id: DrawingId) => picture(drawingById(id), colors, `${theme}.${id}`));

const light = paletteOf(lightColors, 'light');
const dark = paletteOf(darkColors, 'dark');

const weatherOf = (time: 'day' | 'night') =>
  madeOnce((code: WeatherCode) =>
    picture(weatherDrawing(code, time), lightColors, `weather.${time}.${code}`),
  );

const weather = {day: weatherOf('day'), night: weatherOf('night')};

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

/** The weather picture of condition `code` by day or night, one set for every theme. */
export const weatherPicture = (time: string, code: string): Picture | undefined => {
  // Only a code written as the table writes it: "0113" or " 113" names none.
  const known = Number(code) as WeatherCode;
  if ((time !== 'day' && time !== 'night') || String(known) !== code || !codes.has(known))
    return undefined;
  return weather[time](known);
};
