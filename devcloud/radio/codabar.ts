// The barcode printed on the box of a simulated device: its 10-digit ID in Codabar between the
// start letter A and the stop letter B, as module runs (1 = bar, 0 = space; a wide element is two
// modules). The /radio page draws it and the browser tests film it for the fake camera.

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

/** The modules of "A" + digits + "B", one narrow space between characters. */
export const codabarModules = (digits: string): string => {
  if (!/^\d+$/.test(digits)) throw new Error('Codabar here carries digits only');
  return ['A', ...digits, 'B'].map(c => PATTERNS[c]).join('0');
};

/** The barcode as an SVG picture, `moduleWidth` pixels a module, with quiet zones. */
export const codabarSvg = (digits: string, moduleWidth = 3, height = 120): string => {
  const modules = codabarModules(digits);
  const quiet = 12 * moduleWidth;
  const width = modules.length * moduleWidth + 2 * quiet;
  const bars: string[] = [];
  for (let i = 0; i < modules.length;) {
    if (modules[i] !== '1') {
      i += 1;
      continue;
    }
    let run = 1;
    while (modules[i + run] === '1') run += 1;
    bars.push(
      `<rect x="${quiet + i * moduleWidth}" y="10" width="${run * moduleWidth}" height="${height - 20}"/>`,
    );
    i += run;
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}" role="img" aria-label="Barcode ${digits}">` +
    `<rect width="${width}" height="${height}" fill="#fff"/><g fill="#000">${bars.join('')}</g></svg>`
  );
};
