// The rows of day buttons under the program kind buttons: the seven days, or weekdays and weekend.
import {Pressable, View} from 'react-native';
import {pressedState} from '#/ui/a11y/pressedState';
import {useStyles} from '#/ui/styles/useStyles';
import {CustomText} from '#/ui/text/CustomText';
import {useThemeColors} from '#/ui/theme/useTheme';

/**
 * The two rows share these props but not the meaning of the pressed value. selectedDay is a
 * position from 0 in both, while onPressHandler receives 1 to 7 from the seven-day row and 0 or 1
 * from the block row. A handler serving both has to know which row is shown.
 */
export type ScheduleButtonsProps = {
  selectedDay?: number;
  onPressHandler: (value: number) => void;
  disabled?: boolean;
};

/**
 * The letters double as React keys, so they must stay distinct: hence 'T' beside 'TH' and 'SA'
 * beside 'S'. Their order puts Monday at position 0.
 */
const DAY_LETTERS = ['M', 'T', 'W', 'TH', 'F', 'SA', 'S'] as const;

/** Monday to Sunday; a press gives the day number, Monday 1. */
export const ScheduleButtons7Days = ({
  selectedDay = 0,
  onPressHandler,
  disabled = false,
}: ScheduleButtonsProps) => {
  const {styles} = useStyles('ScheduleButtons7Days');
  const colors = useThemeColors();
  return (
    <View style={styles.btnDaysWrapper} testID="schedule.days">
      {DAY_LETTERS.map((letter, position) => {
        // Lighting counts from 0 and reporting from 1: Wednesday is lit when selectedDay is 2, but
        // pressing it reports 3.
        const lit = position === selectedDay;
        return (
          <Pressable
            key={letter}
            role="button"
            {...pressedState(lit)}
            disabled={disabled}
            onPress={() => onPressHandler(position + 1)}
            style={disabled ? styles.btnDaysInnerWrapperDisabled : styles.btnDaysInnerWrapper}
            testID={`schedule.days.${position + 1}`}
          >
            <View style={[styles.btnDaysTextWrapper, lit && {backgroundColor: colors.green}]}>
              <CustomText size="size3" style={[styles.btnDayText, lit && {color: colors.white}]}>
                {letter}
              </CustomText>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
};

/**
 * The order is the value: a label's position is what a press reports, and the 5+2 program keeps
 * its day lists in the same order.
 */
const BLOCKS = ['Weekdays', 'Weekend'] as const;

/** Weekdays and weekend; a press gives the block, 0 or 1. */
export const ScheduleButtons5_2Days = ({
  selectedDay = 0,
  onPressHandler,
  disabled = false,
}: ScheduleButtonsProps) => {
  const {styles} = useStyles('ScheduleButtons5_2Days');
  const colors = useThemeColors();
  return (
    <View style={styles.btnWrapper} testID="schedule.blocks">
      {BLOCKS.map((label, block) => {
        // No shift here, unlike the day row: pressing Weekend reports 1, and selectedDay 1 lights
        // it.
        const lit = block === selectedDay;
        return (
          <Pressable
            key={label}
            role="button"
            {...pressedState(lit)}
            disabled={disabled}
            onPress={() => onPressHandler(block)}
            style={disabled ? styles.btnDaysInnerWrapperDisabled : styles.btnInnerWrapper}
            testID={`schedule.blocks.${block}`}
          >
            <View style={[styles.btnTextWrapper, lit && {backgroundColor: colors.green}]}>
              <CustomText size="size3" style={[styles.btnText, lit && {color: colors.white}]}>
                {label}
              </CustomText>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
};
