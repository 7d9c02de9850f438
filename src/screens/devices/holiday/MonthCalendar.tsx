// A month calendar that marks a period and lets the user pick only the days between two limits.
// Days are "YYYY-MM-DD" texts counted on the calendar, so a clock change never shifts one.
import {useState} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {pad2} from '#/app/codecs';
import {dayNumberOf, dayTextOf, MONTH_NAMES} from '#/screens/devices/calendarDays';
import type {MarkedDays} from '#/screens/devices/holidayPeriod';
import {pressedState} from '#/ui/a11y/pressedState';
import {IconLoader} from '#/ui/pictures/IconLoader';
import {CustomText} from '#/ui/text/CustomText';
import {useThemeColors, useThemeLabel} from '#/ui/theme/useTheme';

/**
 * Lays out one month as rows of seven cells and draws them with the marks and limits given by the
 * caller. Day texts are turned into day numbers to build the grid and back into texts for the
 * cells, and those texts serve as keys into the marks, as comparison values for the limits and as
 * the argument of the press callback. The only state kept here is the month shown; the selection
 * belongs to the caller.
 */
const WEEKDAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;

/**
 * `month` runs from 1 to 12, as in the day texts, so array lookups subtract 1.
 */
type Month = {year: number; month: number};

const monthOf = (day: string): Month => {
  const [year, month] = day.split('-').map(Number) as [number, number];
  return {year, month};
};

/**
 * Counts months from zero in one number, so that year ends need no special case. December 2027
 * plus one is 2027 * 12 + 11 + 1 = 24336, which gives year 2028 and month 1.
 */
const shift = ({year, month}: Month, by: number): Month => {
  const index = year * 12 + month - 1 + by;
  return {year: Math.floor(index / 12), month: (index % 12) + 1};
};

/**
 * Serves only to compare months across years; it is one higher than the index used in `shift`.
 */
const monthKey = ({year, month}: Month): number => year * 12 + month;

/** The weeks of a month, Monday first; days of the neighbouring months are null. */
export const monthGrid = ({year, month}: Month): (string | null)[][] => {
  const first = dayNumberOf(`${year}-${pad2(month)}-01`)!;
  const next = shift({year, month}, 1);
  // The day before the next month's first, so month lengths and leap years follow from the day
  // count.
  const last = dayNumberOf(`${next.year}-${pad2(next.month)}-01`)! - 1;
  // Day 0 of the count (1970-01-01) was a Thursday.
  const lead = (first + 3) % 7;
  // For January 1970 `first` is 0 and the lead is 3, which puts Thursday in the fourth column.
  const cells: (string | null)[] = Array.from({length: lead}, () => null);
  for (let day = first; day <= last; day += 1) cells.push(dayTextOf(day));
  // Padding to whole weeks keeps the last row at seven cells: March 2027 has 31 days and no lead,
  // so it grows to 35 cells and five rows.
  while (cells.length % 7 !== 0) cells.push(null);
  return Array.from({length: cells.length / 7}, (_, week) => cells.slice(week * 7, week * 7 + 7));
};

export type MonthCalendarProps = {
  /** The month shown first: the month of this day. */
  current: string;
  /**
   * Both limits are inclusive. They are compared with the days as text, which matches date order
   * only while every day is written as zero-padded YYYY-MM-DD.
   */
  minDate: string;
  maxDate: string;
  markedDates: MarkedDays;
  onDayPress: (day: string) => void;
  testID?: string;
};

export const MonthCalendar = ({
  current,
  minDate,
  maxDate,
  markedDates,
  onDayPress,
  testID = 'calendar',
}: MonthCalendarProps) => {
  const theme = useThemeLabel();
  const colors = useThemeColors();
  // Read from `current` on the first render only. A caller may pass the picked day as `current`,
  // and the page then stays where the user left it.
  const [shown, setShown] = useState(() => monthOf(current));
  const first = monthOf(minDate);
  const last = monthOf(maxDate);
  // Whole months are compared, so the month holding a limit can be reached even if only some of
  // its days can be picked.
  const canGoBack = monthKey(shown) > monthKey(first);
  const canGoOn = monthKey(shown) < monthKey(last);
  const title = `${MONTH_NAMES[shown.month - 1]} ${shown.year}`;

  const arrow = (direction: 'left' | 'right') => {
    const enabled = direction === 'left' ? canGoBack : canGoOn;
    return (
      <Pressable
        role="button"
        accessibilityLabel={direction === 'left' ? 'Previous month' : 'Next month'}
        disabled={!enabled}
        onPress={() => setShown(month => shift(month, direction === 'left' ? -1 : 1))}
        style={[styles.arrow, !enabled && {opacity: 0.3}]}
        testID={`${testID}.${direction}`}
      >
        <IconLoader
          name={direction === 'left' ? 'Chevron_left' : 'Chevron_right'}
          theme={theme}
          extra_style={{width: 20, height: 20}}
        />
      </Pressable>
    );
  };

  return (
    <View style={styles.calendar} testID={testID}>
      <View style={styles.header}>
        {arrow('left')}
        <CustomText size="size3" style={{color: colors.heavyGrey}} testID={`${testID}.title`}>
          {title}
        </CustomText>
        {arrow('right')}
      </View>
      <View style={styles.week}>
        {WEEKDAYS.map(name => (
          <CustomText key={name} size="size1" style={[styles.cell, {color: colors.grey}]}>
            {name}
          </CustomText>
        ))}
      </View>
      {monthGrid(shown).map((week, w) => (
        <View key={w} style={styles.week}>
          {week.map((day, d) => {
            // An empty cell still takes its share of the row, which keeps the other days under
            // their weekday names.
            if (!day) return <View key={d} style={styles.cell} />;
            const marking = markedDates[day];
            const pickable = day >= minDate && day <= maxDate;
            const date = Number(day.slice(8));
            // Neighbouring days form one strip: corners are rounded only at the two ends, and the
            // days between are fainter. A day flagged as both start and end is rounded on all
            // sides.
            const band = marking?.selected
              ? {
                  backgroundColor: colors.green,
                  borderTopLeftRadius: marking.startingDay ? 18 : 0,
                  borderBottomLeftRadius: marking.startingDay ? 18 : 0,
                  borderTopRightRadius: marking.endingDay ? 18 : 0,
                  borderBottomRightRadius: marking.endingDay ? 18 : 0,
                  opacity: marking.startingDay || marking.endingDay ? 1 : 0.6,
                }
              : null;
            // Marking and picking are independent: a marked day outside the limits still shows as
            // selected but cannot be pressed.
            return (
              <Pressable
                key={day}
                role="button"
                accessibilityLabel={`${date} ${MONTH_NAMES[shown.month - 1]} ${shown.year}`}
                {...pressedState(marking?.selected === true)}
                disabled={!pickable}
                onPress={() => onDayPress(day)}
                style={styles.cell}
                testID={`${testID}.day.${day}`}
              >
                <View style={[styles.dayBand, band]} />
                <CustomText
                  size="size2"
                  accessibilityLabel="none"
                  style={{
                    color: marking?.selected
                      ? colors.white
                      : pickable
                        ? colors.heavyGrey
                        : colors.lightgrey,
                  }}
                >
                  {String(date)}
                </CustomText>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
};

/**
 * `cell` gives the weekday names and the days equal columns. `dayBand` is positioned absolutely
 * across the full cell width, so bands of adjacent days touch and the number is drawn over them.
 */
const styles = StyleSheet.create({
  calendar: {paddingHorizontal: 8, paddingVertical: 10},
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  arrow: {padding: 8},
  week: {flexDirection: 'row'},
  cell: {
    flex: 1,
    height: 38,
    alignItems: 'center',
    justifyContent: 'center',
    textAlign: 'center',
  },
  dayBand: {position: 'absolute', top: 2, bottom: 2, left: 0, right: 0},
});
