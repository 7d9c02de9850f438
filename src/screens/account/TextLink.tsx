import {Pressable, type StyleProp, type TextStyle, type ViewStyle} from 'react-native';
import {CustomText} from '#/ui/text/CustomText';

type Props = {
  label: string;
  onPress: () => void;
  testID: string;
  labelStyle: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
};

/** A link in an account form's text: spoken as a link by its label alone. */
export const TextLink = ({label, onPress, testID, labelStyle, style}: Props) => (
  <Pressable
    role="link"
    accessibilityLabel={label}
    onPress={onPress}
    testID={testID}
    {...(style ? {style} : {})}
  >
    <CustomText size="size2" style={labelStyle} accessibilityLabel="none">
      {label}
    </CustomText>
  </Pressable>
);
