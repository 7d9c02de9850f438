// The font size and theme choices: each takes effect at once through the store and is stored
// for the next start.
import {useState} from 'react';
import {createLogger} from '#/app/logger';
import {setAndroidNavBar} from '#/app/phoneServices';
import {setStorageValue, StorageKeys} from '#/app/storage';
import {
  selectFontSize,
  selectTheme,
  setFontSize,
  setTheme,
  useAppDispatch,
  useAppSelector,
} from '#/app/store';
import type {PickerValue} from '#/ui/settings/DropdownPicker';
import type {AccordionItemRecord} from '#/ui/settings/SettingsCardItemAccordion';
import {getThemeColors} from '#/ui/theme/themes';

const log = createLogger();

/**
 * Labels and values are the same text, so the value a row hands back can be stored directly as the
 * label.
 */
const FONT_VALUES = [
  {label: 'Large', value: 'Large'},
  {label: 'Medium', value: 'Medium'},
  {label: 'Small', value: 'Small'},
] as const;

/**
 * Here the label is only the caption; the value, such as "ButtonsDark", goes into the store and
 * storage and selects the colours.
 */
const THEME_VALUES = [
  {label: 'Sliders default', value: 'SlidersDefault'},
  {label: 'Sliders dark', value: 'SlidersDark'},
  {label: 'Buttons default', value: 'ButtonsDefault'},
  {label: 'Buttons dark', value: 'ButtonsDark'},
] as const;

/**
 * Keeps the rows, with their open and selected marks, in local state, while the choices themselves
 * live in the app store. The row types "font" and "theme" link the two: handleSelect branches on
 * them.
 */
export const useAppSettings = () => {
  const dispatch = useAppDispatch();
  const fontSize = useAppSelector(selectFontSize);
  const theme = useAppSelector(selectTheme);
  // Built once: a choice made elsewhere while the screen is open shows at its next opening.
  const [rows, setRows] = useState<AccordionItemRecord[]>(() => [
    {
      type: 'font',
      title: 'Font',
      subTitle: 'Change font size',
      leftIconName: 'FontIcon',
      values: FONT_VALUES,
      selectedValue: fontSize,
      expanded: false,
    },
    {
      type: 'theme',
      title: 'Theme',
      subTitle: 'Change theme',
      leftIconName: 'ThemeIcon',
      values: THEME_VALUES,
      selectedValue: theme,
      expanded: false,
    },
  ]);

  // Rebuilds every row, so at most one is open. Pressing row 1 while row 0 is open closes 0 and
  // opens 1; pressing 1 again leaves both closed.
  const handleAccordionPress = (index: number) =>
    setRows(now => now.map((row, i) => ({...row, expanded: i === index ? !row.expanded : false})));

  // Dispatches before the first await, so the app changes its look without waiting for storage.
  // The row's own mark moves last.
  const handleSelect = async (type: string, value: PickerValue): Promise<void> => {
    const label = String(value);
    if (type === 'font') {
      dispatch(setFontSize({label}));
      // The third argument selects JSON text: Small is stored as "Small" with its quotes. The
      // theme below is stored without them.
      await setStorageValue(StorageKeys.FONT_SIZE, label, true);
    } else if (type === 'theme') {
      dispatch(setTheme({label}));
      await setStorageValue(StorageKeys.THEME, label);
      // Takes the colours from the new label, because the theme captured by this render is still
      // the previous one.
      await setAndroidNavBar(getThemeColors(label).deviceContainerBackgroundColor);
    }
    // Works on the current rows and not on those from before the awaits, so a row opened or closed
    // meanwhile stays that way.
    setRows(now => now.map(row => (row.type === type ? {...row, selectedValue: label} : row)));
  };

  // Changes no setting; it only writes a log line.
  const onCentralPress = () => log.log('AppSettings onPressHandler');

  return {rows, handleAccordionPress, handleSelect, onCentralPress};
};
