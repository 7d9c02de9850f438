// @vitest-environment jsdom
import {cleanup, fireEvent, screen} from '@testing-library/react';
import {act} from 'react';
import {Linking} from 'react-native';
import {config} from '#/app/config';
import {CurrentScreen} from '#/app/currentScreen';
import {getDeviceFacts} from '#/platform/deviceInfo';
import {openURL} from '#/platform/linking';
import {field, key, press, renderInStack, settle, type} from '#/test/settingsScreens';
import {quorlFaqLink, quorlHelpLink} from '#/ui/modals/links';
import {Feedback} from './Feedback';
import {InformationSettings} from './InformationSettings';

// Vitest lifts these mocks above the imports, so the screens already load with them. The forms'
// mail link goes through this openURL and never leaves the test.
vi.mock('#/platform/linking', () => ({canOpenURL: vi.fn(async () => true), openURL: vi.fn()}));
// Without a result this mock returns undefined, and the version line calls then on what it gets,
// so beforeEach must supply a promise before a screen is rendered.
vi.mock('#/platform/deviceInfo', () => ({getDeviceFacts: vi.fn()}));

/**
 * Leaves out buildNumber, which each use adds, so a test can choose a build or an empty one.
 */
const FACTS = {osVersion: '', deviceId: '', model: '', uniqueId: '', appVersion: '2.4.1'};
const MAIL = `mailto:${config.feedbackMail}`;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.mocked(getDeviceFacts).mockResolvedValue({...FACTS, buildNumber: '57'});
});
afterEach(() => {
  cleanup();
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

const sendButton = () => screen.getByRole('button', {name: 'Send feedback'});

describe('the information screen', () => {
  const open = () =>
    renderInStack({InformationSettings}, 'InformationSettings', [
      'TermsOfService',
      'PrivacyDocument',
      'Feedback',
    ]);

  // An empty build must drop the parentheses and the blank before them, not show "2.4.1 ()".
  it.each([
    ['57', 'App version: 2.4.1 (57)'],
    ['', 'App version: 2.4.1'],
  ])('"About" shows the version with build %j and leads to both documents', async (build, text) => {
    // Has to come before open, because the facts are read once when the version line mounts.
    vi.mocked(getDeviceFacts).mockResolvedValue({...FACTS, buildNumber: build});
    open();
    await press('About, About this app');
    // Gives the promised facts time to arrive in state before the text is compared.
    await settle();
    expect(screen.getByTestId('information.version').textContent).toBe(text);
    await press('Privacy, Privacy policy');
    expect(screen.getByText('route PrivacyDocument')).toBeTruthy();
  });

  it.each([
    ['Help, Go to support', quorlHelpLink],
    ['FAQ, Go to FAQ', quorlFaqLink],
  ])('"%s" opens its page only when the phone can', async (title, link) => {
    // The link rows are watched at React Native's own Linking, while the mail forms are watched at
    // the mocked platform module.
    const can = vi.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const opened = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    open();
    await press(title);
    await settle();
    expect(opened).toHaveBeenCalledWith(link);
    can.mockResolvedValue(false);
    await press(title);
    await settle();
    // The count is still one after the second press, so the refused check kept the page from
    // opening again.
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('heads the form with a row that is neither a button nor dimmed', () => {
    open();
    const heading = screen.getByRole('heading', {name: /Feedback/});
    expect(heading.textContent).toBe('Feedback Send us your feedback');
    // An empty string means that no inline opacity was set on the row.
    expect(heading.style.opacity).toBe('');
  });

  it('keeps send off until both texts hold more than blanks', async () => {
    open();
    expect(sendButton().getAttribute('aria-disabled')).toBe('true');
    await type('information.subject', 'Hi');
    await type('information.feedback', '   ');
    expect(sendButton().getAttribute('aria-disabled')).toBe('true');
    // The return key reaches send although the button is off, so the check itself must refuse the
    // three blanks and name the field.
    expect(await key('information.feedback', 'Enter')).toBe(false);
    expect(screen.getByTestId('information.feedback.error').textContent).toBe('Field is required');
    expect(openURL).not.toHaveBeenCalled();
  });

  it('sends from the return key of the text, which adds no line', async () => {
    open();
    await type('information.subject', '  Q&A? ');
    await type('information.feedback', ' Works well ');
    // The attribute is gone altogether when the button is enabled, so the test looks for null and
    // not for "false".
    expect(sendButton().getAttribute('aria-disabled')).toBeNull();
    expect(await key('information.feedback', 'Enter')).toBe(false);
    // Both texts are trimmed before encoding: "  Q&A? " becomes "Q%26A%3F", and only the blank
    // between "Works" and "well" is left as %20.
    expect(openURL).toHaveBeenCalledWith(`${MAIL}?subject=Q%26A%3F&body=Works%20well`);
    // Trimming happens on the check's copy, so the input keeps what was typed.
    expect(field('information.subject').value).toBe('  Q&A? ');
  });

  // The inline subject has no input limit, so 51 characters can be entered and it is the check
  // that stops them.
  it.each([
    ['s'.repeat(51), false],
    ['s'.repeat(50), true],
  ])('a subject of %s.length characters passes: %s', async (subject, passes) => {
    open();
    await type('information.subject', subject);
    await type('information.feedback', 'text');
    await press('Send feedback');
    expect(vi.mocked(openURL).mock.calls.length).toBe(passes ? 1 : 0);
    expect(screen.queryByText('Value too long') === null).toBe(passes);
  });

  // Needs a real focus first, since the result is read from document.activeElement.
  it('moves from the subject to the text on its return key', async () => {
    open();
    field('information.subject').focus();
    await key('information.subject', 'Enter');
    expect(document.activeElement).toBe(field('information.feedback'));
  });

  it('keeps the texts and logs when the mail program cannot be opened', async () => {
    // Silences the expected error and records it, so the log line can be looked for among all
    // calls.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.mocked(openURL).mockRejectedValue(new Error('no mail app'));
    open();
    await type('information.subject', 'Hi');
    await type('information.feedback', 'There');
    await press('Send feedback');
    await settle();
    expect(errors.mock.calls.some(line => line[0] === 'Failed to open email program:')).toBe(true);
    // A failed opening is caught inside send and clears nothing, which lets the user try again
    // with the same text.
    expect(field('information.feedback').value).toBe('There');
  });

  it('leads to the feedback screen', async () => {
    open();
    // The caret and the comma single out the row that leads on from the plain "Feedback" heading
    // and the "Feedback content" input.
    await press(/^Feedback form,/);
    expect(screen.getByText('route Feedback')).toBeTruthy();
  });
});

describe('the feedback screen', () => {
  const open = () => renderInStack({Feedback}, 'Feedback');

  it('names both empty fields and sends nothing', async () => {
    open();
    // Shows that useScreen has noted the route's name by the time the screen is rendered.
    expect(CurrentScreen.screen).toBe('Feedback');
    await press('Send feedback');
    // One message for each field: an empty subject does not stop the check from reporting the
    // feedback too.
    expect(screen.getAllByText('Field is required')).toHaveLength(2);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('limits the subject on input, sends only from its button, and its return keys do nothing', async () => {
    open();
    expect(field('feedback.subject').maxLength).toBe(50);
    expect(field('feedback.feedback').maxLength).toBe(400);
    await type('feedback.subject', 'Idea');
    await type('feedback.feedback', 'More themes');
    // No mail may go out after either return key, so the link found at the end can only come from
    // the button.
    await key('feedback.subject', 'Enter');
    expect(await key('feedback.feedback', 'Enter')).toBe(false);
    expect(openURL).not.toHaveBeenCalled();
    // The asynchronous act lets the promise started by the click and its state updates finish
    // before the link is checked.
    await act(async () => {
      fireEvent.click(sendButton());
    });
    expect(openURL).toHaveBeenCalledWith(`${MAIL}?subject=Idea&body=More%20themes`);
  });
});
