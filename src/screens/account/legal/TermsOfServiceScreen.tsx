// The terms of service: fixed text that only scrolls; its link rows open the maker's pages.
import {ROUTES} from '#/app/routes';
import {selectTheme, useAppSelector} from '#/app/store';
import {useCurrentScreen} from '#/screens/account/useCurrentScreen';
import {CustomBody} from '#/ui/body/CustomBody';
import {openWebLink} from '#/ui/modals/links';
import {LoadStyles} from '#/ui/styles/loadStyles';
import {MyKeyboardAwareScrollView} from '#/ui/text/keyboardAwareScrollView';
import {DocumentBlocks} from './DocumentBlocks';
import {TERMS_OF_SERVICE} from './termsOfServiceText';

/** Opens a link row's page when the phone can; otherwise nothing happens and nothing is said. */
export const handleOpenUrl = (url: string): Promise<void> => openWebLink(url);

export const TermsOfServiceScreen = () => {
  const styles = LoadStyles('TermsOfService', useAppSelector(selectTheme));
  useCurrentScreen(ROUTES.TERMS_OF_SERVICE);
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
