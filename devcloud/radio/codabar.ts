// The barcode printed on the box of a simulated device: its 10-digit ID in Codabar between the
// start letter A and the stop letter B. The patterns below are module runs (1 = bar, 0 = space, a
// wide element two modules); printed, a wide element is three narrow ones wide, the ratio that
// readers tell apart most surely. The /radio page draws it and the browser tests film it for the
// fake camera.

const PATTERNS: Readonly<Record<string, string>> = {
  '0': '101010011',
  '1': '101011001',
  '2': '101001011',
  '3': '110010101',
  '4': '101101001',
  '5': '110101001',
  '6': '100101011',
  '7': '100101101',
  '8': '100110101',
  '9': '110100101',
  A: '1011001001',
  B: '1001001011',
};

const WIDE = 3;

/** The modules of "A" + digits + "B", one narrow space between characters. */
export const codabarModules = (digits: string): string => {
  if (!/^\d+$/.test(digits)) throw new Error('Codabar here carries digits only');
  return ['A', ...digits, 'B'].map(c => PATTERNS[c]).join('0');
};

/** The printed elements, bar first: [is a bar, width in narrow units]. */
export const codabarElements = (digits: string): Array<[boolean, number]> =>
  (codabarModules(digits).match(/1+|0+/g) ?? []).map(run => [
    run[0] === '1',
    run.length === 1 ? 1 : WIDE,
  ]);

/** The bars as [start, width] in narrow units from the first bar. */
export const codabarBars = (digits: string): Array<[number, number]> => {
  const bars: Array<[number, number]> = [];
  let at = 0;
  for (const [bar, width] of codabarElements(digits)) {
    if (bar) bars.push([at, width]);
    at += width;
  }
  return bars;
};

/** The printed width in narrow units. */
export const codabarWidth = (digits: string): number =>
  codabarElements(digits).reduce((sum, [, width]) => sum + width, 0);

/** The barcode as an SVG picture, `unit` pixels a narrow element, with quiet zones. */
export const codabarSvg = (digits: string, unit = 2, height = 120): string => {
  const quiet = 12 * unit;
  const width = codabarWidth(digits) * unit + 2 * quiet;
  const bars = codabarBars(digits).map(
    ([start, run]) =>
      `<rect x="${quiet + start * unit}" y="10" width="${run * unit}" height="${height - 20}"/>`,
  );
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}" role="img" aria-label="Barcode ${digits}">` +
    `<rect width="${width}" height="${height}" fill="#fff"/><g fill="#000">${bars.join('')}</g></svg>`
  );
};
