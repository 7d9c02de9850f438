// @vitest-environment jsdom
import {fireEvent, screen, waitFor} from '@testing-library/react';
import {renderWithStore} from '#/test/renderWithStore';
import {WheelPicker} from './WheelPicker';
import {timer24hours, timerValues} from './valueLists';

/**
 * The mock below is hoisted above ordinary constants, so the object it returns has to be created
 * in vi.hoisted to exist by then.
 */
const phone = vi.hoisted(() => ({accessibilityMessage: vi.fn()}));
vi.mock('#/app/phoneServices', () => phone);

/**
 * Waits in real time. The tests that expect silence need it, because there is no event to wait
 * for.
 */
const pause = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

/** Drags the wheel by dy pixels, holding still before letting go so that it does not fling. */
const drag = async (element: HTMLElement, dy: number) => {
  // Rows are 40 pixels high, so dy / 40 is the number of rows moved; a negative dy drags up and
  // moves further down the list. The second move repeats the same position and so adds time
  // without distance.
  fireEvent.mouseDown(element, {clientX: 50, clientY: 100, buttons: 1});
  fireEvent.mouseMove(element, {clientX: 50, clientY: 100 + dy, buttons: 1});
  await pause(40);
  fireEvent.mouseMove(element, {clientX: 50, clientY: 100 + dy, buttons: 1});
  fireEvent.mouseUp(element, {clientX: 50, clientY: 100 + dy});
};

/**
 * The selected row is told from the others by its size: 25px against 18px.
 */
const fontSizeOf = (index: number) =>
  getComputedStyle(screen.getByTestId(`wheel.row.${index}`).firstElementChild!).fontSize;

/**
 * Starts on row 5 of the 24 hours. The given props are spread last, so a test can override any
 * default.
 */
const setup = (props: Partial<Parameters<typeof WheelPicker>[0]> = {}) => {
  const setSelectedIndex = vi.fn();
  renderWithStore(
    <WheelPicker
      items={timer24hours}
      selectedItemIndex={5}
      setSelectedIndex={setSelectedIndex}
      accessibilityLabel="Start event hours"
      testID="wheel"
      {...props}
    />,
  );
  return {wheel: screen.getByTestId('wheel'), setSelectedIndex};
};

beforeEach(() => phone.accessibilityMessage.mockClear());

describe('WheelPicker', () => {
  it('starts on the given row, drawn large, every row ending in the suffix blank', () => {
    setup();
    expect(fontSizeOf(5)).toBe('25px');
    expect(fontSizeOf(4)).toBe('18px');
    // The trailing blank stays even without a unit, so the spoken value and the announcement carry
    // it too.
    expect(screen.getByTestId('wheel.row.5').textContent).toBe('05 ');
  });

  it.each([
    ['SlidersDefault', 'rgb(0, 0, 0)'],
    ['SlidersDark', 'rgb(255, 255, 255)'],
  ])('draws the figures of %s in its text colour %s, disabled ones too', (theme, colour) => {
    const colourOf = (element: Element) => getComputedStyle(element).color;
    const {unmount} = renderWithStore(
      <WheelPicker
        items={timer24hours}
        setSelectedIndex={vi.fn()}
        accessibilityLabel="Hours"
        testID="wheel"
      />,
      {theme},
    );
    // No starting index is given, so row 0 is the selected row and row 1 an ordinary one; both
    // must have the theme's colour.
    expect(colourOf(screen.getByTestId('wheel.row.0').firstElementChild!)).toBe(colour);
    expect(colourOf(screen.getByTestId('wheel.row.1').firstElementChild!)).toBe(colour);
    // Removed before the second drawing, so that the lookup by text finds only the disabled wheel.
    unmount();
    renderWithStore(
      <WheelPicker
        items={timer24hours}
        selectedItemIndex={3}
        setSelectedIndex={vi.fn()}
        accessibilityLabel="Hours"
        disable
      />,
      {theme},
    );
    expect(colourOf(screen.getByText('03'))).toBe(colour);
  });

  it('is a slider named by what it sets, its row spoken as the value', () => {
    const {wheel} = setup();
    expect(screen.getByRole('slider', {name: 'Start event hours'})).toBe(wheel);
    expect(wheel.getAttribute('aria-valuetext')).toBe('05 ');
  });

  it('snaps to the nearest row after a drag and reports it once', async () => {
    const {wheel, setSelectedIndex} = setup();
    // 65 pixels up is 1.6 rows: the nearest row is two further down the list.
    await drag(wheel, -65);
    await waitFor(() => expect(setSelectedIndex).toHaveBeenCalledWith(7));
    expect(setSelectedIndex).toHaveBeenCalledTimes(1);
    expect(phone.accessibilityMessage).toHaveBeenCalledWith('Selected value: 07 ');
    expect(fontSizeOf(7)).toBe('25px');
    expect(fontSizeOf(5)).toBe('18px');
  });

  it('reports nothing when it comes back to rest on the same row', async () => {
    const {wheel, setSelectedIndex} = setup();
    // 15 pixels is 0.375 of a row, which rounds back to the starting row.
    await drag(wheel, 15);
    // Long enough for the wheel to settle, so a late report would be caught.
    await pause(700);
    expect(setSelectedIndex).not.toHaveBeenCalled();
    expect(phone.accessibilityMessage).not.toHaveBeenCalled();
  });

  it('stops at the ends of the list', async () => {
    const {wheel, setSelectedIndex} = setup({selectedItemIndex: 22});
    // 400 pixels is ten rows, far past the single row left after 22, so the wheel must stop at 23.
    await drag(wheel, -400);
    await waitFor(() => expect(setSelectedIndex).toHaveBeenCalledWith(23));
  });

  it('turns one row per mouse-wheel notch and reports when the turning stops', async () => {
    const {wheel, setSelectedIndex} = setup();
    // Two notches lead from 5 to 7 and must be gathered into one report, not one for each notch.
    fireEvent.wheel(wheel, {deltaY: 100});
    fireEvent.wheel(wheel, {deltaY: 100});
    await waitFor(() => expect(setSelectedIndex).toHaveBeenCalledWith(7));
    expect(setSelectedIndex).toHaveBeenCalledTimes(1);
  });

  it('moves one row per arrow key', async () => {
    const {wheel, setSelectedIndex} = setup();
    fireEvent.keyDown(wheel, {key: 'ArrowUp'});
    await waitFor(() => expect(setSelectedIndex).toHaveBeenCalledWith(4));
    fireEvent.keyDown(wheel, {key: 'ArrowDown'});
    fireEvent.keyDown(wheel, {key: 'ArrowDown'});
    // Two presses from row 4 end on 6. Only the last call is checked, so a report of 5 on the way
    // would be allowed.
    await waitFor(() => expect(setSelectedIndex).toHaveBeenLastCalledWith(6));
  });

  it('treats a missing starting row as the first, reporting only a move away', async () => {
    // An index of -1, as indexOf gives for a value not in the list, starts the wheel on row 0;
    // dragging one row then reports 1.
    const {wheel, setSelectedIndex} = setup({selectedItemIndex: -1});
    expect(fontSizeOf(0)).toBe('25px');
    await drag(wheel, -40);
    await waitFor(() => expect(setSelectedIndex).toHaveBeenCalledWith(1));
  });

  it('announces numbers with their suffix', async () => {
    const {wheel} = setup({items: timerValues, selectedItemIndex: 0, unitSuffix: 'h.'});
    expect(screen.getByTestId('wheel.row.1').textContent).toBe('2 h.');
    await drag(wheel, -40);
    await waitFor(() =>
      expect(phone.accessibilityMessage).toHaveBeenCalledWith('Selected value: 2 h.'),
    );
  });

  it('shows only the dimmed value without suffix when disabled, and never reports', async () => {
    const {wheel, setSelectedIndex} = setup({disable: true, unitSuffix: 'h.'});
    // The whole text is the single value, so neither neighbouring rows nor the suffix are drawn.
    expect(wheel.textContent).toBe('05');
    await drag(wheel, -80);
    fireEvent.keyDown(wheel, {key: 'ArrowDown'});
    await pause(300);
    expect(setSelectedIndex).not.toHaveBeenCalled();
  });

  it('draws an empty wheel for an empty list that never reports', async () => {
    // With no rows there is no index to report, so neither a drag nor a notch may call back.
    const {wheel, setSelectedIndex} = setup({items: []});
    await drag(wheel, -80);
    fireEvent.wheel(wheel, {deltaY: 100});
    await pause(300);
    expect(setSelectedIndex).not.toHaveBeenCalled();
  });

  it('is not moved by a later starting index', () => {
    const setSelectedIndex = vi.fn();
    const wheel = (index: number) => (
      <WheelPicker
        items={timer24hours}
        selectedItemIndex={index}
        setSelectedIndex={setSelectedIndex}
        accessibilityLabel="Hours"
        testID="wheel"
      />
    );
    const {rerender} = renderWithStore(wheel(3));
    // The starting index is read only when the wheel mounts. A caller that must move it from
    // outside has to mount a new one, for example under another key.
    rerender(wheel(9));
    expect(fontSizeOf(3)).toBe('25px');
  });
});
