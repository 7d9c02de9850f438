import type {Ref} from 'react';
import {TextInput, type StyleProp, type TextInputProps, type TextStyle} from 'react-native';
import {CustomText} from '#/ui/text/CustomText';
import type {CommonStyles} from '#/ui/styles/commonStyles';

/** What both form fields take from their callers besides their own extras. */
export type FieldProps = {
  label?: string;
  /** A text is shown under the field and turns its frame red; `true` only turns it red. */
  error?: string | true;
  value?: string | number;
  onChangeText?: (text: string) => void;
  onKeyPress?: TextInputProps['onKeyPress'];
  onSubmitEditing?: () => void;
  keyboardType?: TextInputProps['keyboardType'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  returnKeyType?: TextInputProps['returnKeyType'];
  placeholder?: string;
  placeholderTextColor?: string;
  maxLength?: number;
  multiline?: boolean;
  /** What the return key does, where a form's own rule differs from the default below. */
  submitBehavior?: TextInputProps['submitBehavior'];
  extraStyle?: TextInputProps['style'];
  /** Stem of the testIDs of the field and its parts. */
  testID?: string;
};

const PLACEHOLDER_COLOR = '#A7A7A7';

/** The field's value as the text it shows; absent values show nothing. */
export const fieldText = (value: FieldProps['value']): string =>
  value === undefined || value === null ? '' : String(value);

// The return key never takes the focus: a one-line field submits and keeps the keyboard, a
// multi-line one adds a line; forms move the focus on in their own submit handlers.
const defaultSubmitBehavior = (multiline: boolean) => (multiline ? 'newline' : 'submit');

export const FieldLabel = ({styles, label}: {styles: CommonStyles; label?: string}) =>
  label ? (
    <CustomText size="size2" style={styles.textInptLabel}>
      {label}
    </CustomText>
  ) : null;

export const FieldError = ({
  styles,
  error,
  testID,
}: {
  styles: CommonStyles;
  error?: string | true;
  testID: string;
}) =>
  typeof error === 'string' && error !== '' ? (
    <CustomText size="size2" style={styles.userInputsError} testID={`${testID}.error`}>
      {error}
    </CustomText>
  ) : null;

type FieldInputProps = Omit<FieldProps, 'label' | 'error' | 'value' | 'extraStyle' | 'testID'> & {
  text: string;
  style: StyleProp<TextStyle>;
  editable?: boolean;
  secureTextEntry?: boolean;
  accessible?: boolean;
  accessibilityLabel?: string;
  testID: string;
  ref?: Ref<TextInput>;
};

/** The text input both form fields draw, with their shared defaults. */
export const FieldInput = ({
  text,
  keyboardType = 'default',
  placeholderTextColor = PLACEHOLDER_COLOR,
  multiline = false,
  submitBehavior = defaultSubmitBehavior(multiline),
  testID,
  ...rest
}: FieldInputProps) => (
  <TextInput
    {...rest}
    value={text}
    keyboardType={keyboardType}
    placeholderTextColor={placeholderTextColor}
    multiline={multiline}
    testID={`${testID}.field`}
    submitBehavior={submitBehavior}
  />
);
