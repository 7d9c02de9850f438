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

const drawingIds: readonly DrawingId[] = [...new Set(Object.values(drawingOf))];

const pictureSet = (colors: PictureColors, theme: string) =>
  Object.fromEntries(
    drawingIds.map(id => [id, picture(drawingById(id), colors, `${theme}.${id}`)]),
  ) as Record<DrawingId, Picture>;

const light = pictureSet(lightColors, 'light');
const dark = pictureSet(darkColors, 'dark');

/** The pictures of the two light themes. */
export const Icons: Readonly<Record<PictureName, Picture>> = Object.fromEntries(
  pictureNames.map(name => [name, light[drawingOf[name]]]),
) as Record<PictureName, Picture>;

const lightOnly: readonly string[] = lightOnlyNames;

/** The pictures of the two dark themes, drawn with the dark palette. */
export const DarkIcons: Readonly<Record<DarkPictureName, Picture>> = Object.fromEntries(
  pictureNames
    .filter(name => !lightOnly.includes(name))
    .map(name => [name, sameInBothThemes(name) ? Icons[name] : dark[drawingOf[name]]]),
) as Record<DarkPictureName, Picture>;

const weatherTable = (time: 'day' | 'night') =>
  Object.fromEntries(
    weatherCodes.map(code => [
      code,
      picture(weatherDrawing(code, time), lightColors, `weather.${time}.${code}`),
    ]),
  ) as Record<WeatherCode, Picture>;

/** Weather pictures by time of day and condition code, one set for every theme. */
export const weatherIcons: Readonly<
  Record<'day' | 'night', Readonly<Record<WeatherCode, Picture>>>
> = {day: weatherTable('day'), night: weatherTable('night')};
