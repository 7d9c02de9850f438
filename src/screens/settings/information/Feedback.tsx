// The feedback screen: subject and text, sent with the one button as a mail link.
import {useRoute} from '@react-navigation/native';
import {View} from 'react-native';
import {useScreen} from '#/app/useScreen';
import {SettingsFormBody} from '#/screens/settings/SettingsFormBody';
import {CustomButton} from '#/ui/controls/CustomButton';
import {useStyles} from '#/ui/styles/useStyles';
import {CustomTextInput} from '#/ui/text/CustomTextInput';
import {FEEDBACK_MAX_LENGTH} from './feedbackMail';
import {useFeedbackForm} from './useFeedbackForm';

/**
 * Counts typed characters, blanks included, while checkFeedback counts the trimmed text. Text
 * typed within this limit therefore never reaches the check's length error; 50 letters with a
 * blank on each side pass the check but do not fit here.
 */
const SUBJECT_INPUT_LIMIT = 50;

/**
 * The button stays enabled even with empty fields, so a press runs the check and the missing texts
 * are named under their inputs. Neither input has a submit handler, which leaves the button as the
 * one way to send.
 */
export const Feedback = () => {
  const {styles, colors} = useStyles('InformationSettings');
  // This call has its own state, so texts begun in the information screen's inline form do not
  // appear here.
  const form = useFeedbackForm();
  useScreen(useRoute());

  return (
    <SettingsFormBody contentStyle={styles.container} testID="feedback.screen">
      <CustomTextInput
        label="Subject"
        placeholder="Enter subject here..."
        placeholderTextColor={colors.grey}
        maxLength={SUBJECT_INPUT_LIMIT}
        returnKeyType="next"
        value={form.subject}
        onChangeText={form.setSubject}
        error={form.errors.subject}
        accessibilityLabel="Subject"
        testID="feedback.subject"
      />
      <CustomTextInput
        label="Feedback content"
        placeholder="Max 400 characters..."
        placeholderTextColor={colors.grey}
        multiline
        submitBehavior="submit"
        maxLength={FEEDBACK_MAX_LENGTH}
        returnKeyType="next"
        value={form.feedback}
        onChangeText={form.setFeedback}
        error={form.errors.feedback}
        extraStyle={styles.feedbackPageField}
        accessibilityLabel="Feedback content"
        testID="feedback.feedback"
      />
      <View style={styles.sendButton}>
        <CustomButton
          label="Send feedback"
          onPress={() => void form.send()}
          testID="feedback.send"
        />
      </View>
    </SettingsFormBody>
  );
};
