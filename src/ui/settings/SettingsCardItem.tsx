/*
 * Turns one plain record into one settings row, either an ordinary row that can be pressed or a
 * row built around a drop-down picker, chosen by the record's `element`. The styles are loaded
 * once at the top and handed to the chosen form. A press on an ordinary row runs the record's
 * action, else opens its link, else navigates to its route. A picker choice goes straight to the
 * record's `onSelect`, and the selected value comes back in through the record, so no state is
 * held here.
 */
import {NavigationContext} from '@react-navigation/native';
import {memo, useContext, type ReactNode} from 'react';
import {Linking, Pressable, View, type StyleProp, type TextStyle} from 'react-native';
import {createLogger} from '#/app/logger';
import {
  DEFAULT_PICKER_LABEL,
  DropdownPicker,
  dropdownEntries,
  type DropdownEntry,
  type PickerValue,
} from '#/ui/settings/DropdownPicker';
import {rowPickerLook} from '#/ui/settings/rowPickerLook';
import {RowIcon, RowLead, rowName} from '#/ui/settings/rowParts';
import {LoadStyles} from '#/ui/styles/loadStyles';
import {useThemeLabel} from '#/ui/theme/useTheme';

const log = createLogger();

/** One row of a settings list, as the screens describe it. */
export type SettingsItemRecord = {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  titleFontSize?: string;
  subTitle?: string;
  subTitleStyle?: StyleProp<TextStyle>;
  subTitleFontSize?: string;
  leftIconName?: string;
  leftIconSize?: string;
  onPress?: () => void;
  /** What a screen reader says for the row when its title does not tell what a press does. */
  accessibilityLabel?: string;
  /**
   * Ranks below `onPress` and above `routeToNavigate`: the first of the three that is set wins,
   * even if the link then turns out not to open.
   */
  linkToNavigate?: string;
  routeToNavigate?: string;
  rightIconName?: string;
  rightIconSize?: string;
  hideRightIcon?: boolean;
  /**
   * Set to false, an ordinary row leaves the press to its right picture alone, so that
   * `rightComponent` can hold a control of its own, such as a switch.
   */
  fullCardClickable?: boolean;
  rightComponent?: ReactNode;
  disabled?: boolean;
  /** A title over the rows below it: never pressable, and drawn at full strength. */
  heading?: boolean;
  hideBorderBottom?: boolean;
  /**
   * Only "dropdown" picks the picker form; another text, or none, gives the ordinary row.
   */
  element?: string;
  items?: readonly DropdownEntry[];
  selectedDropDownValue?: PickerValue;
  /**
   * The index counts the default entry too: with it shown, the first of `items` is reported as 1,
   * without it as 0.
   */
  onSelect?: (value: PickerValue, index: number) => void;
  showDefaultPickerOption?: boolean;
  testID?: string;
};

type RowStyles = ReturnType<typeof LoadStyles<'SettingsCardItem'>>;

/** Asks first, so that an address the phone cannot open is dropped without an error. */
const openLink = async (url: string): Promise<void> => {
  let supported = false;
  try {
    supported = await Linking.canOpenURL(url);
  } catch {
    // Counts as an address the phone cannot open.
  }
  // Logged before the early return, so that a refused address leaves a trace as well.
  log.log('Supported:', supported);
  if (!supported) return;
  try {
    // The `await` keeps a rejection inside this `try`. The caller discards the promise, so without
    // it a failure would surface as an unhandled rejection.
    await Linking.openURL(url);
  } catch {
    // The user stays where they are; there is nothing to tell them.
  }
};

const OrdinaryRow = ({item, styles}: {item: SettingsItemRecord; styles: RowStyles}) => {
  const theme = useThemeLabel();
  // Read from the context directly because the library's `useNavigation` hook throws outside a
  // navigator. Here the value is simply undefined there, and a press on a route does nothing.
  const navigation = useContext(NavigationContext);
  const {
    title = '',
    subTitle = '',
    leftIconName,
    leftIconSize = 'large',
    rightIconName = 'Chevron_right',
    rightIconSize = 'small',
    hideRightIcon = false,
    fullCardClickable = true,
    rightComponent,
    disabled = false,
    testID = 'settingsCardItem',
  } = item;

  const press = (): void => {
    if (item.onPress) item.onPress();
    else if (item.linkToNavigate) void openLink(item.linkToNavigate);
    else if (item.routeToNavigate) navigation?.navigate(item.routeToNavigate);
  };
  // Spread onto the whole row or onto the right picture, never both, so one row does not become
  // two nested buttons. Either way the button carries the row's full name.
  const pressable = {
    accessibilityRole: 'button' as const,
    accessibilityLabel: item.accessibilityLabel ?? rowName(title, subTitle),
    accessibilityState: {disabled},
    disabled,
    onPress: press,
  };

  const rightIcon = hideRightIcon ? null : (
    <RowIcon name={rightIconName} size={rightIconSize} theme={theme} styles={styles} />
  );
  const content = (
    <>
      <RowLead
        styles={styles}
        theme={theme}
        iconName={leftIconName}
        iconSize={leftIconSize}
        title={title}
        subTitle={subTitle}
        titleSize={item.titleFontSize}
        subTitleSize={item.subTitleFontSize}
        titleStyle={item.titleStyle}
        subTitleStyle={item.subTitleStyle}
      />
      {rightIcon ? (
        fullCardClickable ? (
          <View style={styles.rightPart}>{rightIcon}</View>
        ) : (
          <Pressable style={styles.rightPart} {...pressable} testID={`${testID}.right`}>
            {rightIcon}
          </Pressable>
        )
      ) : null}
      {rightComponent ? <View style={styles.rightComponent}>{rightComponent}</View> : null}
    </>
  );
  const rowStyle = [
    styles.row,
    item.hideBorderBottom && styles.rowNoBorder,
    disabled && !item.heading && styles.rowDisabled,
  ];
  // Decided before the pressable forms, so a heading is a plain view whatever `fullCardClickable`
  // says.
  if (item.heading)
    return (
      <View style={rowStyle} role="heading" testID={testID}>
        {content}
      </View>
    );
  return fullCardClickable ? (
    <Pressable style={rowStyle} {...pressable} testID={testID}>
      {content}
    </Pressable>
  ) : (
    <View style={rowStyle} testID={testID}>
      {content}
    </View>
  );
};

/**
 * The picker form reads neither the press fields nor `disabled`, `subTitle` or `rightComponent`.
 * The picker stays usable on a disabled record, and the picture at the right is mere decoration
 * without a press of its own.
 */
const DropdownRow = ({item, styles}: {item: SettingsItemRecord; styles: RowStyles}) => {
  const theme = useThemeLabel();
  const {leftIconSize = 'large', rightIconSize = 'small', testID = 'settingsCardItem'} = item;
  const entries = dropdownEntries(item.title, item.items, item.showDefaultPickerOption ?? true);
  return (
    <View style={[styles.row, item.hideBorderBottom && styles.rowNoBorder]} testID={testID}>
      <View style={styles.leftPart}>
        {item.leftIconName ? (
          <RowIcon name={item.leftIconName} size={leftIconSize} theme={theme} styles={styles} />
        ) : null}
        <DropdownPicker
          entries={entries}
          selectedValue={item.selectedDropDownValue}
          onSelect={item.onSelect}
          style={[styles.picker, rowPickerLook]}
          itemStyle={styles.pickerItem}
          theme={theme}
          accessibilityLabel={item.title || DEFAULT_PICKER_LABEL}
          testID={`${testID}.picker`}
        />
      </View>
      {item.hideRightIcon ? null : (
        <View style={styles.rightPart}>
          <RowIcon
            name={item.rightIconName ?? 'Chevron_right'}
            size={rightIconSize}
            theme={theme}
            styles={styles}
          />
        </View>
      )}
    </View>
  );
};

/**
 * The wrapping `memo` compares `item` by identity, so a caller that builds the record inline makes
 * the row render again each time. A changed theme label still gets through, as hooks are not held
 * back by `memo`.
 */
const SettingsCardItemView = ({item}: {item: SettingsItemRecord}) => {
  const styles = LoadStyles('SettingsCardItem', useThemeLabel());
  return item.element === 'dropdown' ? (
    <DropdownRow item={item} styles={styles} />
  ) : (
    <OrdinaryRow item={item} styles={styles} />
  );
};

/** One row of a settings list: texts with pictures, or a drop-down picker. */
export const SettingsCardItem = memo(SettingsCardItemView);
