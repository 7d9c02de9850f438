/*
 * Draws a header row that can be pressed and, while the record says `expanded`, a body beneath it.
 * The record's `type` decides both the body's form and whether the header ends in a chevron or a
 * switch. No state is kept here: a header press, a radio choice and a switch flip each go out
 * through their own callback, and the caller answers with new props. Rows in the body are ordinary
 * settings rows, filled in from the accordion's own record where an entry is silent.
 */
import {Fragment, type ReactNode} from 'react';
import {Pressable, Switch, View, type StyleProp, type ViewStyle} from 'react-native';
import {RadioButton} from '#/ui/controls/RadioButton';
import type {PickerValue} from '#/ui/settings/DropdownPicker';
import {RowIcon, RowLead, rowName} from '#/ui/settings/rowParts';
import {SettingsCardItem, type SettingsItemRecord} from '#/ui/settings/SettingsCardItem';
import {LoadStyles} from '#/ui/styles/loadStyles';
import {useThemeColors, useThemeLabel} from '#/ui/theme/useTheme';

/**
 * One entry of an accordion's body: a radio choice (`label`, `value`), a row's fields, or a
 * caller's element marked `textLabel`.
 */
export type AccordionValue = SettingsItemRecord & {
  label?: string;
  /**
   * In a radio list this must be unique among the entries, since its text serves as the React key
   * and as the end of the test ID.
   */
  value?: PickerValue;
  /**
   * Looked at only in a "cardItems" body. There it makes the entry draw `content` alone and leaves
   * its row fields unused.
   */
  textLabel?: boolean;
  content?: ReactNode;
};

export type AccordionItemRecord = {
  title?: string;
  subTitle?: string;
  leftIconName?: string;
  leftIconSize?: string;
  rightIconNameCollapsed?: string;
  rightIconNameExpanded?: string;
  rightIconSize?: string;
  hideRightIcon?: boolean;
  /**
   * The caller must flip this in answer to `onPress`; a press by itself opens nothing.
   */
  expanded?: boolean;
  /**
   * "cardItems" gives a body of rows, "notifications" puts a switch in the header, and other
   * values give a radio list with a chevron. The text also goes back as the first argument of
   * `onSelect`, so one handler can serve several accordions.
   */
  type?: string;
  values?: readonly AccordionValue[];
  selectedValue?: PickerValue;
  radioButtonContainerStyle?: StyleProp<ViewStyle>;
  itemWrapperStyles?: StyleProp<ViewStyle>;
  disabled?: boolean;
  /**
   * Reaches the rows of a "cardItems" body through the merged record; the accordion's own frame
   * does not read it.
   */
  hideBorderBottom?: boolean;
  testID?: string;
};

export type SettingsCardItemAccordionProps = {
  item: AccordionItemRecord;
  onPress: () => void;
  onSelect?: (type: string, value: PickerValue) => void;
  toggledNotificationVal?: boolean;
  setToggledNotificationVal?: (value: boolean) => void;
};

type AccordionStyles = ReturnType<typeof LoadStyles<'SettingsCardItemAccordion'>>;

const Body = ({
  item,
  onSelect,
  styles,
  testID,
}: {
  item: AccordionItemRecord;
  onSelect?: (type: string, value: PickerValue) => void;
  styles: AccordionStyles;
  testID: string;
}) => {
  const values = item.values ?? [];
  const type = item.type ?? '';
  // Rows are merged with the entry last. With `hideBorderBottom: true` on the accordion, an entry
  // that omits the field loses its line, while one that says `false` keeps it. The merge covers
  // each field the two records share, so `disabled`, `subTitle` and `leftIconName` pass down too.
  // A field present but set to undefined still overrides the accordion's. Positions serve as keys,
  // so entries hold no identity of their own when the list is reordered.
  if (type === 'cardItems') {
    return (
      <View style={item.radioButtonContainerStyle} testID={`${testID}.body`}>
        {values.map((value, index) =>
          value.textLabel ? (
            <Fragment key={index}>{value.content}</Fragment>
          ) : (
            // The accordion's own fields stand in for what the entry leaves unset.
            <SettingsCardItem
              key={index}
              item={{...item, testID: `${testID}.item.${index}`, ...value}}
            />
          ),
        )}
      </View>
    );
  }
  return (
    <View style={item.radioButtonContainerStyle} testID={`${testID}.body`}>
      {values.map(value => (
        <RadioButton
          key={String(value.value)}
          label={value.label ?? ''}
          value={value.value}
          selectedValue={item.selectedValue}
          onSelect={chosen => {
            // `value` is optional on an entry, so a choice may carry undefined; the check keeps
            // that from callers, whose `onSelect` takes a real value.
            if (chosen !== undefined) onSelect?.(type, chosen);
          }}
          extraStyle={styles.radioButton}
          testID={`${testID}.radio.${String(value.value)}`}
        />
      ))}
    </View>
  );
};

/** A settings row that opens to a radio list, further rows or the caller's content. */
export const SettingsCardItemAccordion = ({
  item,
  onPress,
  onSelect,
  toggledNotificationVal = false,
  setToggledNotificationVal = () => undefined,
}: SettingsCardItemAccordionProps) => {
  const theme = useThemeLabel();
  const colors = useThemeColors();
  const styles = LoadStyles('SettingsCardItemAccordion', theme);
  const {
    title = '',
    subTitle = '',
    leftIconName,
    leftIconSize = 'large',
    rightIconNameCollapsed = 'Chevron_bottom',
    rightIconNameExpanded = 'Chevron_top',
    rightIconSize = 'small',
    hideRightIcon = false,
    expanded = false,
    disabled = false,
    testID = 'settingsAccordion',
  } = item;
  // The switch takes the chevron's place, so a "notifications" header never shows both, and
  // `hideRightIcon` removes whichever of the two would be drawn.
  const isSwitch = item.type === 'notifications';
  return (
    <View style={[styles.frame, item.itemWrapperStyles]} testID={testID}>
      <View style={styles.header}>
        <Pressable
          style={styles.headerPressable}
          accessibilityRole="button"
          accessibilityLabel={rowName(title, subTitle)}
          accessibilityState={{expanded, disabled}}
          disabled={disabled}
          onPress={onPress}
          testID={`${testID}.header`}
        >
          <RowLead
            styles={styles}
            theme={theme}
            iconName={leftIconName}
            iconSize={leftIconSize}
            title={title}
            subTitle={subTitle}
          />
          {hideRightIcon || isSwitch ? null : (
            <View style={styles.rightPart}>
              <RowIcon
                name={expanded ? rightIconNameExpanded : rightIconNameCollapsed}
                size={rightIconSize}
                theme={theme}
                styles={styles}
              />
            </View>
          )}
        </Pressable>
        {/* Beside the header's pressable area, not in it, so a flip of the switch is no header press. */}
        {!hideRightIcon && isSwitch ? (
          <View style={styles.rightPart}>
            <Switch
              value={toggledNotificationVal}
              onValueChange={setToggledNotificationVal}
              trackColor={{false: colors.smoke, true: colors.green}}
              thumbColor={colors.white}
              ios_backgroundColor={colors.smoke}
              accessibilityLabel={title}
              testID={`${testID}.switch`}
            />
          </View>
        ) : null}
      </View>
      {expanded ? <Body item={item} onSelect={onSelect} styles={styles} testID={testID} /> : null}
    </View>
  );
};
