// On the phone the font files are app assets named after their faces, so the platform knows
// every face by name before the first frame and nothing is left to register at run time.
export const registerFontFaces = (): void => {};
