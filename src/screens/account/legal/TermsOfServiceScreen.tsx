// The terms of service: fixed text that only scrolls; its link rows open the maker's pages.
import {useRoute} from '@react-navigation/native';

import {useScreen} from '#/app/useScreen';
import {CustomBody} from '#/ui/body/CustomBody';
import {openWebLink} from '#/ui/modals/links';
import {useStyles} from '#/ui/styles/useStyles';
import {MyKeyboardAwareScrollView} from '#/ui/text/keyboardAwareScrollView';
import {DocumentBlocks} from './DocumentBlocks';
import {TERMS_OF_SERVICE} from './termsOfServiceText';

/** Opens a link row's page when the phone can; otherwise nothing happens and nothing is said. */
export const handleOpenUrl = (url: string): Promise<void> => openWebLink(url);

export const TermsOfServiceScreen = () => {
  const {styles} = useStyles('TermsOfService');
  useScreen(useRoute());
  return (
    <CustomBody testID="termsOfService.screen">
      <MyKeyboardAwareScrollView contentContainerStyle={styles.page}>
        <DocumentBlocks
          blocks={TERMS_OF_SERVICE}
          styles={styles}
          onOpenLink={url => void handleOpenUrl(url)}
          testID="termsOfService.document"
        />
      </MyKeyboardAwareScrollView>
    </CustomBody>
  );
};
