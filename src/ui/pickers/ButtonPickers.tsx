/*
 * Steps through a list of values with two buttons and reports the index of the value reached. The
 * value lives in state for drawing and in a ref for reading: a step writes both, and the commit
 * looks up the ref's value in the list. useStepPress receives both callbacks and supplies the
 * props spread on each button. Positions are found with indexOf, so the values should be distinct.
 */
import {memo, useRef, useState} from 'react';
import {Pressable, View, type StyleProp, type TextStyle} from 'react-native';
import {createLogger} from '#/app/logger';
import {IconLoader} from '#/ui/pictures/IconLoader';
import {LoadStyles} from '#/ui/styles/loadStyles';
import {CustomText} from '#/ui/text/CustomText';
import {useThemeLabel} from '#/ui/theme/useTheme';
import {useStepPress, type StepDirection} from './useStepPress';

const log = createLogger();

type Item = string | number;

export type ButtonPickersProps = {
  items: readonly Item[];
  selectedItemIndex?: number;
  setSelectedIndex: (index: number) => void;
  accessibilityLabelUp?: string;
  accessibilityLabelDown?: string;
  disable?: boolean;
  unitSuffix?: string;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** Plus and minus buttons that step through a list of values, wrapping at both ends. */
export const ButtonPickers = memo(function ButtonPickers({
  items,
  selectedItemIndex,
  setSelectedIndex,
  accessibilityLabelUp,
  accessibilityLabelDown,
  disable = false,
  unitSuffix = '',
  textStyle,
  testID = 'buttonPickers',
}: ButtonPickersProps) {
  const theme = useThemeLabel();
  const styles = LoadStyles('ButtonPickers', theme);
  // Seeded once: a caller that must show another starting value draws a new picker.
  const [shown, setShown] = useState<Item | undefined>(() =>
    selectedItemIndex === undefined ? undefined : items[selectedItemIndex],
  );
  // The commit reports the value as last drawn, also when it lands in the same tick as a step.
  const shownNow = useRef(shown);

  const step = (direction: StepDirection): void => {
    const n = items.length;
    if (n === 0) return;
    const position = shownNow.current === undefined ? -1 : items.indexOf(shownNow.current);
    // The remainder of a negative number is negative in JavaScript, hence the added n. With five
    // items, minus at position 0 gives -1 % 5 = -1, then 4, the last item; plus at 4 gives 5 % 5 =
    // 0.
    const next = items[(((position + direction) % n) + n) % n];
    shownNow.current = next;
    setShown(next);
  };

  const commit = (): void => {
    // Reports -1 when no value is shown or when the shown one is no longer in the list, so the
    // caller must be ready for it.
    const position = shownNow.current === undefined ? -1 : items.indexOf(shownNow.current);
    log.log('selected index', position);
    setSelectedIndex(position);
  };

  const press = useStepPress(step, commit);
  // Compared with undefined so that a value of 0 is still drawn.
  const text = shown === undefined ? '' : unitSuffix ? `${shown} ${unitSuffix}` : `${shown}`;

  const button = (direction: StepDirection, picture: string, label?: string) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={disable}
      style={styles.buttonPickersButton}
      testID={`${testID}.${direction > 0 ? 'up' : 'down'}`}
      {...press(direction)}
    >
      <IconLoader name={picture} theme={theme} extra_style={styles.buttonPickersIcon} />
    </Pressable>
  );

  return (
    <View style={styles.buttonPickersContainer} accessibilityRole="none" testID={testID}>
      {button(1, 'PlusIcon', accessibilityLabelUp)}
      <CustomText
        size="size5"
        style={[styles.buttonPickersValue, textStyle]}
        testID={`${testID}.value`}
      >
        {text}
      </CustomText>
      {button(-1, 'MinusIcon', accessibilityLabelDown)}
    </View>
  );
});
