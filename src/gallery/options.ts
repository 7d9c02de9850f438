import {themeTypes} from '#/ui/theme/themes';

export type GalleryOptions = {theme: string; fontSize: string};

const FONT_SIZES = ['Small', 'Medium', 'Large'];

/** The theme and font size the page is asked for; anything else falls back to the defaults. */
export const galleryOptions = (search: string): GalleryOptions => {
  const query = new URLSearchParams(search);
  const theme = query.get('theme') ?? '';
  const font = query.get('font') ?? '';
  return {
    theme: Object.hasOwn(themeTypes, theme) ? theme : themeTypes.SlidersDefault.label,
    fontSize: FONT_SIZES.includes(font) ? font : 'Medium',
  };
};
