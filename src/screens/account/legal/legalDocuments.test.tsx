// @vitest-environment jsdom
import {NavigationContainer} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {act, cleanup, fireEvent, render, screen} from '@testing-library/react';
import type {ComponentType} from 'react';
import {Provider} from 'react-redux';
import {config} from '#/app/config';
import {CurrentScreen} from '#/app/currentScreen';
import {createAppStore} from '#/app/store';
import {canOpenURL, openURL} from '#/platform/linking';
import {quorlCookie, quorlTerms} from '#/ui/modals/links';
import type {DocumentBlock} from './documentBlocks';
import {PrivacyDocumentScreen} from './PrivacyDocumentScreen';
import {PRIVACY_DOCUMENT} from './privacyDocumentText';
import {TermsOfServiceScreen} from './TermsOfServiceScreen';
import {TERMS_OF_SERVICE} from './termsOfServiceText';

// Vitest lifts this call above the imports, so both screens load with these mocks and a tap never
// reaches the phone's real linking. Each test sets the answers it needs.
vi.mock('#/platform/linking', () => ({canOpenURL: vi.fn(), openURL: vi.fn()}));

/**
 * One navigator serves every test; the route name is chosen per render, because that name is what
 * `useScreen(useRoute())` receives.
 */
const Stack = createStackNavigator();
/**
 * Builds a new store for each render, so no state of one test's store reaches the next. The
 * navigation container is needed because both screens call `useRoute`.
 */
const renderPage = (name: string, component: ComponentType) =>
  render(
    <Provider store={createAppStore()}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name={name} component={component} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );

/**
 * The screens start their link handlers with `void`, so a test has no promise to wait for. The
 * async `act` lets the mocked promises settle before the expectations run.
 */
const tap = (element: HTMLElement) =>
  act(async () => {
    fireEvent.click(element);
  });

const kinds = (blocks: readonly DocumentBlock[]) => blocks.map(block => block.kind);

// Without the resets, the one `openURL` call of the `true` case below would still be counted in
// the `false` case, which expects none.
afterEach(() => {
  cleanup();
  vi.mocked(canOpenURL).mockReset();
  vi.mocked(openURL).mockReset();
});

describe('terms of service', () => {
  it('holds twelve numbered sections and ends with the two policy links', () => {
    const titles = TERMS_OF_SERVICE.filter(block => block.kind === 'sectionTitle');
    // Takes the part before the first space, so '1. About these terms' gives '1.'. Comparing with
    // '1.' to '12.' in order catches a missing, repeated or misplaced section at once.
    expect(titles.map(block => ('text' in block ? block.text.split(' ')[0] : ''))).toEqual(
      Array.from({length: 12}, (_, i) => `${i + 1}.`),
    );
    // Pins the place as well as the content: a block added after the two links fails here.
    expect(TERMS_OF_SERVICE.slice(-2)).toEqual([
      {kind: 'link', text: 'Cookie policy', url: quorlCookie},
      {kind: 'link', text: 'Terms and conditions', url: quorlTerms},
    ]);
  });

  // Each row holds the answer of `canOpenURL` and the number of `openURL` calls expected from it.
  it.each([
    [true, 1],
    [false, 0],
  ])('a link row opens its page only when the phone can (%s)', async (can, opens) => {
    vi.mocked(canOpenURL).mockResolvedValue(can);
    renderPage('TermsOfService', TermsOfServiceScreen);
    await tap(screen.getByRole('link', {name: 'Cookie policy'}));
    expect(openURL).toHaveBeenCalledTimes(opens);
    // In the `false` case there is no call whose argument could be checked.
    if (opens) expect(openURL).toHaveBeenCalledWith(quorlCookie);
    expect(CurrentScreen.screen).toBe('TermsOfService');
  });
});

describe('privacy document', () => {
  it('holds twelve sections with the table of nine rows', () => {
    expect(kinds(PRIVACY_DOCUMENT).filter(kind => kind === 'sectionTitle')).toHaveLength(12);
    const table = PRIVACY_DOCUMENT.find(block => block.kind === 'table');
    // With no table at all, the count falls back to 0 and the test fails on the number instead of
    // throwing.
    expect(table && 'rows' in table ? table.rows.length : 0).toBe(9);
  });

  it('a mail link opens a new mail to the feedback mailbox without asking first', async () => {
    vi.mocked(openURL).mockResolvedValue(undefined);
    renderPage('PrivacyDocument', PrivacyDocumentScreen);
    const links = screen.getAllByText(config.feedbackMail);
    // The address appears under 'Questions about your data' and under 'Contact'. Another mailbox
    // span in the text changes this count.
    expect(links).toHaveLength(2);
    await tap(links[0]!);
    expect(openURL).toHaveBeenCalledWith(`mailto:${config.feedbackMail}`);
    // `openEmailLink` calls `openURL` directly, unlike the link rows of the terms page, which ask
    // `canOpenURL` before opening.
    expect(canOpenURL).not.toHaveBeenCalled();
  });

  it('a mail app that fails to open leaves the page as it was', async () => {
    // The rejection ends in the `catch` of `openEmailLink`, which only logs it. As the screen
    // drops the promise, without that `catch` it would surface as an unhandled rejection.
    vi.mocked(openURL).mockRejectedValueOnce(new Error('no mail app'));
    renderPage('PrivacyDocument', PrivacyDocumentScreen);
    await tap(screen.getAllByText(config.feedbackMail)[0]!);
    expect(
      screen.getByText('Privacy Document', {selector: '[data-testid$=".title"]'}),
    ).toBeTruthy();
  });
});
