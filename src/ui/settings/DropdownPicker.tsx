import {Picker} from '@react-native-picker/picker';
import type {StyleProp, TextStyle} from 'react-native';
import {getDynamicFonts} from '#/app/fontSizes';
import {getThemeColors} from '#/ui/theme/themes';
import {useFontSizeCategory} from '#/ui/theme/useTheme';

export type PickerValue = string | number;
export type DropdownEntry = {label: string; value: PickerValue};

export const DEFAULT_PICKER_LABEL = 'Select an option';

/** The picker's entries: the optional "nothing chosen" entry (value "") first, then `items`. */
export const dropdownEntries = (
  title: string | undefined,
  items: readonly DropdownEntry[] = [],
  showDefaultPickerOption = true,
): DropdownEntry[] =>
  showDefaultPickerOption
    ? [{label: title || DEFAULT_PICKER_LABEL, value: ''}, ...items]
    : [...items];

export type DropdownPickerProps = {
  entries: readonly DropdownEntry[];
  selectedValue?: PickerValue;
  onSelect?: (value: PickerValue, index: number) => void;
  style?: StyleProp<TextStyle>;
  itemStyle?: StyleProp<TextStyle>;
  /** the theme label whose palette colours the entries */
  theme?: string;
  accessibilityLabel: string;
  testID: string;
};

/** The platform's drop-down picker over a list of entries, reporting the entry by position. */
export const DropdownPicker = ({
  entries,
  selectedValue,
  onSelect,
  style,
  itemStyle,
  theme,
  accessibilityLabel,
  testID,
}: DropdownPickerProps) => {
  const colors = getThemeColors(theme);
  // The entries are texts too, so they follow the user's font size like every other text.
  const fontSize = getDynamicFonts('size3', useFontSizeCategory());
  return (
    <Picker
      // A picker without a value would start uncontrolled and switch when one arrives.
      selectedValue={selectedValue ?? ''}
      // The browser hands back every value as text; the position gives back the entry itself.
      onValueChange={(_value, index) => {
        const entry = entries[index];
        if (entry) onSelect?.(entry.value, index);
      }}
      style={[style, {fontSize}]}
      itemStyle={itemStyle}
      dropdownIconColor={colors.heavyGrey}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {entries.map((entry, index) => (
        <Picker.Item
          key={`${index}:${String(entry.value)}`}
          label={entry.label}
          value={entry.value}
          color={colors.heavyGrey}
          style={{backgroundColor: colors.white}}
          testID={`${testID}.option.${index}`}
        />
      ))}
    </Picker>
  );
};
