// The privacy notice: fixed text that only scrolls; its mailbox address opens a new mail.
import {useRoute} from '@react-navigation/native';
import {config} from '#/app/config';
import {createLogger} from '#/app/logger';

import {useScreen} from '#/app/useScreen';
import {openURL} from '#/platform/linking';
import {CustomBody} from '#/ui/body/CustomBody';
import {useStyles} from '#/ui/styles/useStyles';
import {MyKeyboardAwareScrollView} from '#/ui/text/keyboardAwareScrollView';
import {DocumentBlocks} from './DocumentBlocks';
import {PRIVACY_DOCUMENT} from './privacyDocumentText';

const log = createLogger('[PRIVACY]');

/** A new mail to the feedback mailbox; nothing is shown to the user either way. */
export const openEmailLink = async (): Promise<void> => {
  try {
    await openURL(`mailto:${config.feedbackMail}`);
    log.log('Email app opened.');
  } catch (failure) {
    log.error('Error opening email app: ', failure);
  }
};

export const PrivacyDocumentScreen = () => {
  const {styles} = useStyles('PrivacyDocument');
  // Both legal pages count as the terms page for whatever follows the current screen.
  useScreen(useRoute());
  return (
    <CustomBody testID="privacyDocument.screen">
      <MyKeyboardAwareScrollView contentContainerStyle={styles.page}>
        <DocumentBlocks
          blocks={PRIVACY_DOCUMENT}
          styles={styles}
          onOpenMail={() => void openEmailLink()}
          testID="privacyDocument.document"
        />
      </MyKeyboardAwareScrollView>
    </CustomBody>
  );
};
