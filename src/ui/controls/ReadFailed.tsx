import {View} from 'react-native';
import {CustomButton} from '#/ui/controls/CustomButton';
import {InfoBlock} from '#/ui/controls/InfoBlock';
import {SIDE_MARGIN} from '#/ui/styles/sizeRules';

export type ReadFailedProps = {
  /** What could not be read, as the screen says it. */
  message: string;
  onRetry: () => void;
  testID?: string;
};

export const RETRY_LABEL = 'Retry';

/** A read that failed: says so, with the way to try again. Never shown for an empty answer. */
export const ReadFailed = ({message, onRetry, testID = 'readFailed'}: ReadFailedProps) => (
  <View style={layout.block} testID={testID} accessibilityRole="alert">
    <InfoBlock icon="Warning" testID={`${testID}.message`}>
      {message}
    </InfoBlock>
    <CustomButton
      label={RETRY_LABEL}
      onPress={onRetry}
      extraStyle={layout.button}
      testID={`${testID}.retry`}
    />
  </View>
);

const layout = {
  block: {alignSelf: 'stretch' as const},
  button: {alignSelf: 'center' as const, width: 200, marginHorizontal: SIDE_MARGIN},
};
