/*
 * Draws the About card by handing a fixed list of rows to the shared accordion; the component
 * itself holds only whether the card is open and flips that on each press.
 */
import {useState} from 'react';
import {ROUTES} from '#/app/routes';
import {SettingsCardItemAccordion} from '#/ui/settings/SettingsCardItemAccordion';
import {ApplicationVersion} from './ApplicationVersion';

/**
 * Built once when the module loads, so each render passes the same array.
 */
const VALUES = [
  {textLabel: true, content: <ApplicationVersion key="version" />},
  {
    title: 'Terms',
    subTitle: 'Terms and conditions',
    leftIconName: 'TermsIcon',
    routeToNavigate: ROUTES.TERMS_OF_SERVICE,
  },
  {
    title: 'Privacy',
    subTitle: 'Privacy policy',
    leftIconName: 'PrivacyIcon',
    routeToNavigate: 'PrivacyDocument',
    hideBorderBottom: true,
  },
];

/** "About": the version line and the two legal documents, shown when opened. */
export const AboutAccordion = () => {
  // Starts closed on every mount, as nothing stores it.
  const [expanded, setExpanded] = useState(false);
  return (
    <SettingsCardItemAccordion
      item={{
        type: 'cardItems',
        title: 'About',
        subTitle: 'About this app',
        leftIconName: 'AboutIcon',
        expanded,
        values: VALUES,
        testID: 'information.about',
      }}
      onPress={() => setExpanded(open => !open)}
    />
  );
};
