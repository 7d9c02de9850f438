// @vitest-environment jsdom
import {fireEvent, screen} from '@testing-library/react';
import {renderWithStore} from '#/test/renderWithStore';
import {DeviceBottomButton} from './DeviceBottomButton';
import {DeviceTopButton} from './DeviceTopButton';

describe('DeviceTopButton', () => {
  // The spoken name is the label followed by the word mode, so a label of 7 Days is found as "7
  // Days mode".
  it('is a button spoken as its label and mode', () => {
    const onPressHandler = vi.fn();
    renderWithStore(
      <DeviceTopButton iconName="BtnManualGreen" label="7 Days" onPressHandler={onPressHandler} />,
    );
    fireEvent.click(screen.getByRole('button', {name: '7 Days mode'}));
    expect(onPressHandler).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('picture.BtnManualGreen')).toBeTruthy();
  });

  // When disabled, this control loses its button role altogether, so the tap has to be aimed at
  // its text. DeviceBottomButton differs here: it stays a button while disabled.
  it('disabled, is drawn alike but is no button and ignores taps', () => {
    const onPressHandler = vi.fn();
    renderWithStore(
      <DeviceTopButton
        iconName="BtnOffGray"
        label="Off"
        onPressHandler={onPressHandler}
        disabled
      />,
    );
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.click(screen.getByText('Off'));
    expect(onPressHandler).not.toHaveBeenCalled();
  });
});

describe('DeviceBottomButton', () => {
  // Columns after the case name: label, value, showMetrics, then the expected label text, shown
  // value and spoken name. The unit needs a numeric value as well as showMetrics: 21.5 becomes
  // 21.5°C, while ON stays bare although the flag is true.
  it.each([
    ['a preset', 'Home', '21.5', true, 'Home', '21.5°C', 'Home 21.5°C'],
    ['boost on', 'Boost', 'ON', true, 'Boost', 'ON', 'Boost ON'],
    ['a state without metrics', 'Boost', 'OFF', false, 'Boost', 'OFF', 'Boost OFF'],
    ['the holiday button', undefined, 'Set period', false, '', 'Set period', 'Set period'],
  ])('%s', (_, label, value, showMetrics, labelText, shown, spoken) => {
    renderWithStore(
      <DeviceBottomButton
        iconName="BtnHomeGray"
        label={label}
        value={value}
        showMetrics={showMetrics}
      />,
    );
    const button = screen.getByRole('button');
    expect(button.getAttribute('aria-label')).toBe(spoken);
    // Label and value are joined by one space, as in "Home 21.5°C"; without a label the value
    // stands alone, with no leading space.
    expect(button.textContent).toBe(labelText ? `${labelText} ${shown}` : shown);
  });

  it('disabled, ignores taps and keeps its spoken label', () => {
    const onPressHandler = vi.fn();
    renderWithStore(
      <DeviceBottomButton
        iconName="BtnBoostGray"
        label="Boost"
        value="OFF"
        disabled
        onPressHandler={onPressHandler}
      />,
    );
    // Finding it by role and name proves that a disabled button is still announced.
    fireEvent.click(screen.getByRole('button', {name: 'Boost OFF'}));
    expect(onPressHandler).not.toHaveBeenCalled();
  });
});
