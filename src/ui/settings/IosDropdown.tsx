/*
 * Draws a settings row that, when pressed, slides up a modal sheet holding a drop-down picker. The
 * one piece of state kept here is whether the sheet is open; the chosen value and the label on the
 * row belong to the caller. A choice travels out through `onSelect` and shows on the row only once
 * the caller passes new props back. The row uses the style sheet of the ordinary settings row, and
 * the caller's theme label goes to the styles, the icons and the picker alike.
 */
import {memo, useState} from 'react';
import {Modal, Pressable, StyleSheet, View} from 'react-native';
import {IconLoader} from '#/ui/pictures/IconLoader';
import {
  DropdownPicker,
  dropdownEntries,
  type DropdownEntry,
  type PickerValue,
} from '#/ui/settings/DropdownPicker';
import {LoadStyles} from '#/ui/styles/loadStyles';
import {CustomText} from '#/ui/text/CustomText';

export type IosDropdownProps = {
  title?: string;
  /**
   * Drawn as given, not looked up from `selectedDropDownValue`: a caller must change both
   * together, or the row and the picker in the sheet will disagree.
   */
  displayLabel?: string;
  leftIconName?: string;
  /**
   * Only "large" gives the large picture; another text falls to the small one.
   */
  leftIconSize?: string;
  /** the theme label; this row takes it from its caller, not from the store */
  theme?: string;
  hideBorderBottom?: boolean;
  showDefaultPickerOption?: boolean;
  selectedDropDownValue?: PickerValue;
  /**
   * Gets "" when the user picks the default entry, so a caller has to take that value as nothing
   * chosen.
   */
  onSelect?: (value: PickerValue) => void;
  items?: readonly DropdownEntry[];
  testID?: string;
};

const IosDropdownView = ({
  title,
  displayLabel,
  leftIconName,
  leftIconSize = 'large',
  theme,
  hideBorderBottom = false,
  showDefaultPickerOption = true,
  selectedDropDownValue,
  onSelect,
  items = [],
  testID = 'iosDropdown',
}: IosDropdownProps) => {
  const styles = LoadStyles('SettingsCardItem', theme);
  const [open, setOpen] = useState(false);
  // Serves the system's close request, the overlay and Done alike. It reports nothing, because
  // each choice went out through `onSelect` at the moment it was made.
  const close = (): void => setOpen(false);
  // The default entry shifts the positions: two items give three entries, and the first item sits
  // at index 1. Callers never meet that shift, since the row passes on the value alone.
  const entries = dropdownEntries(title, items, showDefaultPickerOption);
  return (
    <>
      <Pressable
        style={[styles.row, hideBorderBottom && styles.rowNoBorder]}
        accessibilityRole="button"
        accessibilityLabel={[title, displayLabel].filter(Boolean).join(', ')}
        accessibilityState={{expanded: open}}
        onPress={() => setOpen(true)}
        testID={testID}
      >
        <View style={styles.leftPart}>
          {leftIconName ? (
            <IconLoader
              name={leftIconName}
              theme={theme}
              extra_style={leftIconSize === 'large' ? styles.largeIcon : styles.smallIcon}
            />
          ) : null}
          <View style={styles.textBlock}>
            {title ? (
              <CustomText size="size4" style={styles.title}>
                {title}
              </CustomText>
            ) : null}
            {displayLabel ? (
              <CustomText size="size2" style={styles.displayLabel}>
                {displayLabel}
              </CustomText>
            ) : null}
          </View>
        </View>
        <View style={styles.rightPart}>
          <IconLoader
            name={open ? 'Chevron_top' : 'Chevron_bottom'}
            theme={theme}
            extra_style={styles.smallIcon}
          />
        </View>
      </Pressable>
      <Modal visible={open} transparent animationType="slide" onRequestClose={close}>
        <View style={styles.sheetOverlay} testID={`${testID}.sheet`}>
          <Pressable
            style={StyleSheet.absoluteFill}
            accessibilityLabel="Close"
            onPress={close}
            testID={`${testID}.overlay`}
          />
          <View style={styles.sheet}>
            <View style={styles.sheetHeader}>
              <Pressable accessibilityRole="button" onPress={close} testID={`${testID}.done`}>
                <CustomText size="size3" style={styles.doneText}>
                  Done
                </CustomText>
              </Pressable>
            </View>
            <View style={styles.sheetBody}>
              <DropdownPicker
                entries={entries}
                selectedValue={selectedDropDownValue}
                onSelect={value => onSelect?.(value)}
                style={styles.sheetPicker}
                itemStyle={styles.pickerItem}
                theme={theme}
                accessibilityLabel={title || entries[0]?.label || ''}
                testID={`${testID}.picker`}
              />
            </View>
          </View>
        </View>
      </Modal>
    </>
  );
};

/** A row that opens a bottom sheet with a picker; the sheet stays open while choosing. */
export const IosDropdown = memo(IosDropdownView);
