// Text sizes in points, by size key and the user's font-size category.

export type FontSizeCategory = 'Small' | 'Medium' | 'Large';

export type FontSizeKey =
  'size0' | 'size1' | 'size2' | 'size3' | 'size4' | 'size5' | 'modalTitle' | 'modalSubTitle';

export const FontSizeTable: Readonly<
  Record<FontSizeKey, Readonly<Record<FontSizeCategory, number>>>
> = {
  size0: {Small: 8, Medium: 10, Large: 12},
  size1: {Small: 10, Medium: 12, Large: 14},
  size2: {Small: 12, Medium: 14, Large: 18},
  size3: {Small: 14, Medium: 18, Large: 20},
  size4: {Small: 16, Medium: 20, Large: 24},
  size5: {Small: 25, Medium: 35, Large: 40},
  modalTitle: {Small: 23, Medium: 23, Large: 23},
  modalSubTitle: {Small: 18, Medium: 18, Large: 18},
};

const has = <T extends object>(table: T, key: string): key is Extract<keyof T, string> =>
  Object.hasOwn(table, key);

/** The size for a key and category; undefined for a key or category outside the table. */
export const getDynamicFonts = (
  sizeKey: string,
  category: string = 'Medium',
): number | undefined => {
  if (!has(FontSizeTable, sizeKey)) return undefined;
  const sizes = FontSizeTable[sizeKey];
  return has(sizes, category) ? sizes[category] : undefined;
};
