// Our terms of service for the app and the firmware of the devices it drives.
import {quorlCookie, quorlTerms} from '#/ui/modals/links';
import {b, p, type DocumentBlock} from './documentBlocks';

/**
 * The number is part of the text and is typed by hand. It needs a space after it, since the test
 * cuts the title there: '8. Fair use' must yield '8.'.
 */
const section = (text: string): DocumentBlock => ({kind: 'sectionTitle', text});
/**
 * Holds plain text only, so it cannot contain bold or mail spans. What belongs to the heading
 * follows as separate blocks, either a `list` as after 8.3 or a paragraph as after 8.5.
 */
const heading = (text: string): DocumentBlock => ({kind: 'clauseHeading', text});
/**
 * Gathers its arguments into one block, so the two strings under 8.3 make a single block with two
 * items. Items are plain strings that bring their own numbers and punctuation: a semicolon after
 * each and a full stop after the last, to be moved when an item is added at the end.
 */
const list = (...items: string[]): DocumentBlock => ({kind: 'list', items});

/**
 * Nothing computes the clause numbers, so inserting a clause means renumbering those after it by
 * hand, along with their sub-items. A new section also breaks the test, which expects exactly '1.'
 * to '12.', and the two link blocks must stay last. The contact block takes exactly four lines,
 * which its tuple type enforces. The terms screen gives `DocumentBlocks` a handler for links but
 * none for mail, so contact details here are a postal address and web links, with no mail span.
 */
export const TERMS_OF_SERVICE: readonly DocumentBlock[] = [
  {kind: 'documentTitle', text: 'Terms of Service'},

  section('1. About these terms'),
  p(
    '1.1. These terms apply to ',
    b('the Pyrvel heating control application (the "App")'),
    ' and to the firmware of the Quorl devices that you control with it.',
  ),
  p('1.2. By creating an account or using the App you agree to these terms.'),

  section('2. Your account'),
  p('You need an account to use the App. One account can hold many devices and locations.'),
  p('2.1. Give a working e-mail address: we send your password reset codes to it.'),
  p('2.2. Keep your password to yourself. You are responsible for what is done with your account.'),

  section('3. Your devices'),
  p('The App works with Quorl thermostats, hot-water controllers and hubs.'),
  p('3.1. Only add devices that you own or that you are allowed to control.'),
  p('3.2. Install devices as their manuals say. A qualified installer must fit mains wiring.'),

  section('4. Using the App'),
  p('4.1. The App shows the state your devices report; it can be a few moments old.'),
  p('4.2. Settings you change in the App are sent to the device through our cloud service.'),

  section('5. Firmware'),
  p('5.1. We may offer firmware updates to fix faults or add features.'),
  p('5.2. Keep a device powered and online while an update runs. It restarts when done.'),

  section('6. The cloud service'),
  p('6.1. The App needs an internet connection to reach our cloud service.'),
  p('6.2. We work to keep the service running but cannot promise it is never interrupted.'),

  section('7. Your data'),
  p('7.1. How we handle personal data is set out in our Privacy Document.'),
  p('7.2. You can delete your account at any time in the App settings.'),

  section('8. Fair use'),
  p('8.1. Use the App only for controlling heating and hot water.'),
  p('8.2. Do not use the App in a way that harms the service or other users.'),
  heading('8.3. You may'),
  list(
    '8.3.1. invite members of your household to a location;',
    '8.3.2. remove members and devices whenever you like.',
  ),
  heading('8.4. You must not'),
  list(
    '8.4.1. try to reach accounts or devices that are not yours;',
    '8.4.2. copy, change or take apart the App or the firmware;',
    '8.4.3. send automated requests at a rate a person could not;',
    '8.4.4. use the service to break any law;',
    '8.4.5. pass off the App or the service as your own.',
  ),
  heading('8.5. Frost protection'),
  p('8.5.1. Do not rely on the App alone to protect a building from frost.'),
  heading('8.6. Shared access'),
  p('8.6.1. People you invite can change settings of the devices in that location.'),
  heading('8.7. Other services'),
  p('8.7.1. Weather data comes from third parties and may not always be right.'),

  section('9. Liability'),
  p('9.1. We are not liable for losses caused by a lost connection or a wrong setting.'),
  p('9.2. Nothing in these terms limits rights you have by law as a consumer.'),

  section('10. Changes'),
  p('10.1. We may change these terms. We tell you in the App before a change takes effect.'),
  p('10.2. If you do not agree to a change, you may stop using the App and delete your account.'),

  section('11. Suspension'),
  p('11.1. We may suspend an account or the service, where this is fair, when:'),
  list(
    '11.1.1. the account breaks these terms;',
    '11.1.2. the account is used to attack the service;',
    '11.1.3. the law requires it;',
    '11.1.4. urgent maintenance is needed;',
    '11.1.5. a security fault must be fixed;',
    '11.1.6. the account has not been used for three years.',
  ),
  p('11.2. Where we can, we tell you first and say why.'),

  section('12. Contact'),
  p('Questions about these terms can be sent to us by post:'),
  {
    kind: 'contact',
    lines: ['Quorl Controls Ltd.', '7 Kiln Lane', 'Ashford Trading Estate', 'Exampleton EX1 2PY'],
  },
  p('Our other policies are on our website:'),
  {kind: 'link', text: 'Cookie policy', url: quorlCookie},
  {kind: 'link', text: 'Terms and conditions', url: quorlTerms},
];
