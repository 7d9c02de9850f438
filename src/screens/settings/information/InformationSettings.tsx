// The information screen: about the app, help and FAQ links, and a short feedback form that
// is sent from the bottom bar.
import {useRoute} from '@react-navigation/native';
import {useRef} from 'react';
import {View, type TextInput} from 'react-native';
import {ROUTES} from '#/app/routes';
import {useScreen} from '#/app/useScreen';
import {SettingsFormBody} from '#/screens/settings/SettingsFormBody';
import {quorlFaqLink, quorlHelpLink} from '#/ui/modals/links';
import {AddDevicesTabBar} from '#/ui/navigation/AddDevicesTabBar';
import {SettingsCardItem} from '#/ui/settings/SettingsCardItem';
import {useStyles} from '#/ui/styles/useStyles';
import {CustomTextInput} from '#/ui/text/CustomTextInput';
import {AboutAccordion} from './AboutAccordion';
import {FEEDBACK_MAX_LENGTH, feedbackSendEnabled} from './feedbackMail';
import {useFeedbackForm} from './useFeedbackForm';

/**
 * Each title is also the React key and the end of the test ID, as in "information.Help", so titles
 * must stay unique. These rows carry an outside link in linkToNavigate, whereas the feedback form
 * row below names a route of the app.
 */
const LINK_ROWS = [
  {
    title: 'Help',
    subTitle: 'Go to support',
    leftIconName: 'HelpIcon',
    linkToNavigate: quorlHelpLink,
  },
  {title: 'FAQ', subTitle: 'Go to FAQ', leftIconName: 'FAQIcon', linkToNavigate: quorlFaqLink},
];

/**
 * The inline form can be sent in two ways, from the bottom bar's button and from the return key of
 * the feedback text. Both call the same send, which checks the texts again, so the button's state
 * is not what keeps an incomplete mail back.
 */
export const InformationSettings = () => {
  const {styles, colors} = useStyles('InformationSettings');
  // Holds the texts and errors for this screen only; the separate feedback screen makes its own
  // call and starts empty.
  const form = useFeedbackForm();
  // Lets the return key of the subject move the focus to the feedback text; the optional call does
  // nothing while no input is attached.
  const feedbackField = useRef<TextInput>(null);
  // Worked out anew on each render from the current texts, and it tests only for blanks. A subject
  // of 51 letters with some feedback enables the button, and the press then shows the length
  // error, because this subject input has no maxLength of its own.
  const sendEnabled = feedbackSendEnabled(form.subject, form.feedback);
  useScreen(useRoute());

  return (
    <SettingsFormBody
      contentStyle={styles.container}
      footer={
        <AddDevicesTabBar
          btnIconName={sendEnabled ? 'SendEnabledIcon' : 'SendDisabledIcon'}
          btnDisabled={!sendEnabled}
          handleButtonPress={() => void form.send()}
        />
      }
      testID="information.screen"
    >
      <AboutAccordion />
      {LINK_ROWS.map(row => (
        <SettingsCardItem key={row.title} item={{...row, testID: `information.${row.title}`}} />
      ))}
      <SettingsCardItem
        item={{
          title: 'Feedback',
          subTitle: 'Send us your feedback',
          leftIconName: 'FeedbackIcon',
          hideRightIcon: true,
          hideBorderBottom: true,
          heading: true,
          testID: 'information.feedbackHeading',
        }}
      />
      <CustomTextInput
        label="Subject"
        placeholder="Please enter a subject..."
        placeholderTextColor={colors.lightestgrey}
        autoCapitalize="none"
        returnKeyType="next"
        value={form.subject}
        onChangeText={form.setSubject}
        onSubmitEditing={() => feedbackField.current?.focus()}
        error={form.errors.subject}
        accessibilityLabel="Subject"
        testID="information.subject"
      />
      <CustomTextInput
        ref={feedbackField}
        label="Feedback content"
        placeholder="Max 400 characters..."
        placeholderTextColor={colors.lightestgrey}
        multiline
        submitBehavior="submit"
        maxLength={FEEDBACK_MAX_LENGTH}
        returnKeyType="done"
        value={form.feedback}
        onChangeText={form.setFeedback}
        onSubmitEditing={() => void form.send()}
        error={form.errors.feedback}
        extraStyle={styles.feedbackField}
        accessibilityLabel="Feedback content"
        testID="information.feedback"
      />
      <View style={styles.moreFeedback}>
        <SettingsCardItem
          item={{
            title: 'Feedback form',
            subTitle: 'Write your feedback on a page of its own',
            leftIconName: 'FeedbackIcon',
            routeToNavigate: ROUTES.FEEDBACK,
            hideBorderBottom: true,
            testID: 'information.feedbackForm',
          }}
        />
      </View>
    </SettingsFormBody>
  );
};
