// The colours the navigators paint the system's and their own chrome with, by theme label:
// "Dark" in the label selects the dark palette.
export type ChromeColors = {
  headerColor: string;
  headerText: string;
  deviceContainerBackgroundColor: string;
  screenBackground: string;
  green: string;
};

const LIGHT: ChromeColors = {
  headerColor: '#EEEEEE',
  headerText: '#3B3B3B',
  deviceContainerBackgroundColor: '#FFFFFF',
  screenBackground: '#EEEEEE',
  green: '#479405',
};

const DARK: ChromeColors = {
  headerColor: '#3B3B3B',
  headerText: '#FFFFFF',
  deviceContainerBackgroundColor: '#3B3B3B',
  screenBackground: '#484646',
  green: '#479405',
};

export const isDarkTheme = (theme: string | null | undefined): boolean =>
  (theme ?? '').includes('Dark');

export const chromeColors = (theme: string | null | undefined): ChromeColors =>
  isDarkTheme(theme) ? DARK : LIGHT;
