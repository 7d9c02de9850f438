// @vitest-environment jsdom
import {fireEvent, screen} from '@testing-library/react';
import {generatePeriod} from '#/screens/devices/holidayPeriod';
import {renderWithStore} from '#/test/renderWithStore';
import {MonthCalendar, monthGrid} from './MonthCalendar';

// Checks the week layout of single months as plain data, then the rendered calendar: which days
// are marked, which can be pressed and how far the arrows go.
describe('monthGrid', () => {
  // `lead` is the column of day 1 counted from Monday as 0. February 2026 has lead 6, and 6 + 28 =
  // 34 cells are padded to 35, which makes five rows.
  it.each([
    ['March 2027 starts on a Monday', 2027, 3, 0, 5],
    ['February 2026 fills four weeks from a Sunday', 2026, 2, 6, 5],
    ['February 2024 holds its leap day', 2024, 2, 3, 5],
  ])('%s', (_case, year, month, lead, weeks) => {
    const grid = monthGrid({year, month});
    expect(grid).toHaveLength(weeks);
    expect(grid[0]!.findIndex(day => day !== null)).toBe(lead);
    const days = grid.flat().filter(Boolean);
    expect(days[0]).toBe(`${year}-${String(month).padStart(2, '0')}-01`);
    expect(days.at(-1)).toBe(
      {3: `${year}-03-31`, 2: year === 2024 ? '2024-02-29' : `${year}-02-28`}[month],
    );
  });
});

describe('MonthCalendar', () => {
  // The limits lie in March and April 2027, so exactly two months can be shown.
  const draw = (onDayPress = vi.fn()) => {
    renderWithStore(
      <MonthCalendar
        current="2027-03-28"
        minDate="2027-03-10"
        maxDate="2027-04-05"
        markedDates={generatePeriod('2027-03-27', '2027-03-30')}
        onDayPress={onDayPress}
      />,
    );
    return onDayPress;
  };

  // European clocks go forward on 28 March 2027, inside the marked period; a day lost or doubled
  // there would change the list.
  it('marks the period across the spring clock change and picks only days within the limits', () => {
    const pressed = draw();
    const selected = screen
      .getAllByRole('button')
      .filter(button => button.getAttribute('aria-pressed') === 'true')
      .map(button => button.getAttribute('data-testid'));
    expect(selected).toEqual([
      'calendar.day.2027-03-27',
      'calendar.day.2027-03-28',
      'calendar.day.2027-03-29',
      'calendar.day.2027-03-30',
    ]);
    // 9 March is one day before the lower limit, so its press must not reach the callback.
    fireEvent.click(screen.getByTestId('calendar.day.2027-03-09'));
    fireEvent.click(screen.getByTestId('calendar.day.2027-03-31'));
    expect(pressed.mock.calls).toEqual([['2027-03-31']]);
  });

  it('pages between the months of the limits only', () => {
    draw();
    expect(screen.getByTestId('calendar.title').textContent).toBe('March 2027');
    // March holds the lower limit, so this press must leave the title unchanged.
    fireEvent.click(screen.getByRole('button', {name: 'Previous month'}));
    expect(screen.getByTestId('calendar.title').textContent).toBe('March 2027');
    fireEvent.click(screen.getByRole('button', {name: 'Next month'}));
    expect(screen.getByTestId('calendar.title').textContent).toBe('April 2027');
    fireEvent.click(screen.getByRole('button', {name: 'Next month'}));
    expect(screen.getByTestId('calendar.title').textContent).toBe('April 2027');
  });
});
