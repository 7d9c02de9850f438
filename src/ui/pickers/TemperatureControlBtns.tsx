import {memo, useEffect, useRef, useState} from 'react';
import {Pressable, View} from 'react-native';
import {getTemperatureColorStyle} from '#/app/devicePredicates';
import {IconLoader} from '#/ui/pictures/IconLoader';
import {LoadStyles} from '#/ui/styles/loadStyles';
import {CustomText} from '#/ui/text/CustomText';
import {rampTextColour} from '#/ui/theme/rampText';
import {useThemeLabel} from '#/ui/theme/useTheme';
import {useStepPress, type StepDirection} from './useStepPress';

export type TemperatureLimits = {min: number; max: number};

export type TemperatureControlBtnsProps = {
  /** Tenths of a degree. */
  temperature: number;
  /** Degrees. */
  limits: TemperatureLimits;
  /** Told the shown value, in degrees, at every release. */
  onComplete?: (degrees: number) => void;
  showButtons?: boolean;
  disabled?: boolean;
  testID?: string;
};

const STEP = 0.5;

// Half degrees added to a value read from tenths (21.3) drift in floating point.
const toTenthsPrecision = (degrees: number): number => Math.round(degrees * 10) / 10;

/**
 * A temperature stepped by half a degree with minus and plus buttons, coloured on the
 * temperature ramp. Holding a button at a limit stays at the limit: a person holding minus at
 * the lowest hot-water temperature must not land on the highest.
 */
export const TemperatureControlBtns = memo(function TemperatureControlBtns({
  temperature,
  limits,
  onComplete,
  showButtons = true,
  disabled = false,
  testID = 'temperatureControl',
}: TemperatureControlBtnsProps) {
  const theme = useThemeLabel();
  const styles = LoadStyles('TemperatureControlBtns', theme);
  const [shown, setShown] = useState(temperature / 10);
  const shownNow = useRef(shown);

  // Only a different temperature re-seeds: a caller that keeps passing the old one leaves the
  // stepped value on show.
  useEffect(() => {
    shownNow.current = temperature / 10;
    setShown(temperature / 10);
  }, [temperature]);

  const step = (direction: StepDirection): void => {
    const {min, max} = limits;
    const next = toTenthsPrecision(
      Math.min(max, Math.max(min, shownNow.current + direction * STEP)),
    );
    shownNow.current = next;
    setShown(next);
  };

  const press = useStepPress(step, () => onComplete?.(shownNow.current));

  const {color} = getTemperatureColorStyle(shown * 10, limits.min, limits.max);
  const [whole = '', fraction = '0'] = String(shown).split('.');
  const valueStyle = {color: rampTextColour(theme, color)};

  const button = (direction: StepDirection, picture: string, label: string) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={disabled}
      style={styles.button}
      testID={`${testID}.${direction > 0 ? 'plus' : 'minus'}`}
      {...press(direction)}
    >
      <IconLoader name={picture} theme={theme} extra_style={styles.buttonIcon} />
    </Pressable>
  );

  return (
    <View style={styles.container} testID={testID}>
      <View
        style={styles.valueRow}
        accessible
        accessibilityRole="text"
        accessibilityLabel={`Temperature set to: ${shown} °C`}
        testID={`${testID}.value`}
      >
        {[whole, '.', fraction, '°C'].map((part, index) => (
          <CustomText key={index} size="size5" style={valueStyle} accessibilityLabel="none">
            {part}
          </CustomText>
        ))}
      </View>
      <View style={showButtons ? styles.buttonRow : [styles.buttonRow, styles.emptyButtonRow]}>
        {showButtons && button(-1, 'MinusThinIcon', 'Decrease temperature')}
        {showButtons && button(1, 'PlusThinIcon', 'Increase temperature')}
      </View>
    </View>
  );
});
