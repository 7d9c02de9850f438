// Our privacy notice for the app.
import {config} from '#/app/config';
import {b, p, type BulletBlock, type DocumentBlock, type Span} from './documentBlocks';

/**
 * One bold span shared by the sentences that name the apps. The builders add no spaces, so the
 * strings around it carry their own, as in 'which version of the ' before it and ' you use.' after
 * it.
 */
const APPS = b('Quorl apps');
/**
 * Read once when the module loads, from the same config field that `openEmailLink` uses, so the
 * address shown and the address opened agree. The screen's `onOpenMail` takes no argument: a span
 * with a different address would still open a mail to the feedback mailbox.
 */
const mailbox: Span = {mail: config.feedbackMail};

/**
 * Titles here carry no number, unlike those of the terms. The test counts twelve of them, so
 * adding or dropping a section means changing that count.
 */
const section = (text: string): DocumentBlock => ({kind: 'sectionTitle', text});
/**
 * The lead always comes first, as an array, and a bullet without one must pass `undefined`; the
 * `lead` key is then left out. `bullet(['Account: '], 'your user name')` gives lead ['Account: ']
 * and spans ['your user name']. An empty array still counts as a lead. The return type is
 * `BulletBlock` and not the wider `DocumentBlock`, because table cells accept only paragraphs and
 * bullets.
 */
const bullet = (lead: Span[] | undefined, ...spans: Span[]): BulletBlock =>
  lead ? {kind: 'bullet', lead, spans} : {kind: 'bullet', spans};
/**
 * Takes no lead, and its wide return type keeps it out of table cells at compile time.
 */
const secondary = (...spans: Span[]): DocumentBlock => ({kind: 'secondaryBullet', spans});

/**
 * The order of the array is the order of the notice, and blocks are tied to each other only by it:
 * the two secondary bullets under 'Location' finish the sentence that ends in 'To stop it:', so
 * they must stay right behind it. Each table row is a pair of cells matching the two headers, and
 * a cell is itself a list, which lets the firmware row follow its paragraph with four bullets. The
 * test expects nine rows.
 */
export const PRIVACY_DOCUMENT: readonly DocumentBlock[] = [
  {kind: 'documentTitle', text: 'Privacy Document'},

  section('Who we are'),
  p('Quorl Controls Ltd. makes the Pyrvel app and runs the cloud service behind it.'),

  section('What we collect'),
  bullet(['Account: '], 'your user name, e-mail address and a protected form of your password.'),
  bullet(['Devices: '], 'the ID, name, type and firmware version of each device you add.'),
  bullet(['Settings: '], 'programs, set temperatures, holidays and alerts of your devices.'),
  bullet(['Readings: '], 'room and water temperatures your devices report.'),
  bullet(['Locations: '], 'the names of your locations and the people you invite.'),
  bullet(['Position: '], "a location's position, only when you switch on weather or geofencing."),
  bullet(['Phone: '], 'the model and system version of the phone that runs the ', APPS, '.'),
  bullet(['App version: '], 'which version of the ', APPS, ' you use.'),
  bullet(['Sign-ins: '], 'when you log in to the ', APPS, ' and log out.'),
  bullet(['Messages: '], 'what you send us through the feedback form.'),

  section('Why we use it'),
  {
    kind: 'table',
    header: ['What we do', 'Why we may do it'],
    rows: [
      [[p('Run your account')], [p('To provide the service you signed up for.')]],
      [[p('Send commands to your devices')], [p('To provide the service.')]],
      [[p('Show device readings')], [p('To provide the service.')]],
      [
        [p('Reset a forgotten password')],
        [p('To provide the service.'), p('The code we mail you is valid for 15 minutes.')],
      ],
      [
        [p('Offer firmware updates')],
        [
          p('To keep devices safe and working, by checking:'),
          bullet(undefined, 'the device type;'),
          bullet(undefined, 'its firmware version;'),
          bullet(undefined, "its hub's firmware version;"),
          bullet(undefined, 'whether it is online.'),
        ],
      ],
      [[p('Show the weather at a location')], [p('Your consent, given when you switch it on.')]],
      [[p('Geofence alerts')], [p('Your consent, given when you switch them on.')]],
      [[p('Answer your feedback')], [p('Our interest in helping you.')]],
      [[p('Keep the service secure')], [p('Our interest in protecting you and the service.')]],
    ],
  },

  section('Location'),
  bullet(['Weather: '], 'the ', APPS, " use a location's position to look up its forecast."),
  bullet(['Geofencing: '], "we compare the phone's position with a location's area."),
  bullet(['Position in the ', APPS, ': '], 'is read only while the feature is on. To stop it:'),
  secondary('switch the feature off in the App settings;'),
  secondary("or refuse the location permission in the phone's settings."),

  section('Who we share it with'),
  bullet(undefined, 'Our hosting provider, which stores the data for us.'),
  bullet(undefined, 'Our weather provider, which receives positions only.'),
  bullet(undefined, 'Authorities, only when the law requires it.'),

  section('Questions about your data'),
  p('Write to ', mailbox, ' and we will answer within one month.'),

  section('Keeping it safe'),
  p('Data sent between the ', APPS, ' and our service is encrypted.'),
  p('Your password is stored only in a protected form.'),

  section('How long we keep it'),
  p('We keep your data while you have an account and delete it when you delete the account.'),

  section('Where we keep it'),
  p('Our servers are in the European Union.'),

  section('Your rights'),
  bullet(undefined, 'See the data we hold about you.'),
  bullet(undefined, 'Have wrong data corrected.'),
  bullet(undefined, 'Have your data deleted.'),
  bullet(undefined, 'Take back a consent you gave.'),
  bullet(undefined, 'Complain to your data protection authority.'),

  section('Children'),
  p('The App is not meant for children under 16.'),

  section('Contact'),
  p('For anything about this notice, write to ', mailbox, '.'),
];
