// Locations shared between two people, each in a browser of their own: the owner creates a
// location and invites the other, who accepts and sees its devices; the owner ties it to the
// weather of a UK position and sets a geofence around the browser's position; the member's rename
// is refused in the cloud's words; revoked, the member no longer sees the devices.
import {mkdirSync} from 'node:fs';
import {join} from 'node:path';
import type {Page} from 'playwright-core';
import {openBrowser, startServedApp, type BrowserSession, type RunningDevcloud} from './harness';
import {axeFindings} from './axe';
import {logIn, tabWalk, unreached} from './screenChecks';

const ARTIFACTS = join(import.meta.dirname, 'artifacts', 'locations');
/** Westminster: inside the United Kingdom. */
const POSITION = {latitude: 51.5007, longitude: -0.1246, accuracy: 10};

/**
 * One account in both of its uses: the e-mail and password are typed into the log-in screen, while
 * the id and token go with the requests the tests send straight to the devcloud.
 */
type Session = {email: string; password: string; id: number; token: string};

/**
 * Turns numbers into text before encoding, so `{family_id: 7}` travels as `family_id=7`. The JSON
 * is returned whatever the HTTP status, and the tests read a refusal from its `statu` field.
 */
const post = async (url: string, path: string, fields: Record<string, string | number>) => {
  const response = await fetch(`${url}${path}`, {
    method: 'POST',
    headers: {'Content-Type': 'application/x-www-form-urlencoded'},
    body: new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString(),
  });
  return (await response.json()) as Record<string, unknown>;
};

/**
 * Logs in by request, without a page, to get an id and token for the test's own calls; the
 * browsers log in separately through the form. The cast checks nothing at run time, so a reply
 * without `user` throws on the return line.
 */
const signIn = async (url: string, email: string, password: string): Promise<Session> => {
  const reply = (await post(url, '/pyrvel/login', {email, password})) as {
    user: {id: number; token: string};
  };
  return {email, password, id: reply.user.id, token: reply.user.token};
};

const shoot = async (page: Page, name: string) => {
  // The splash would otherwise cover the screen in the picture.
  await page.getByTestId('splash').waitFor({state: 'detached'});
  await page.screenshot({path: join(ARTIFACTS, `${name}.png`), fullPage: true});
};

/** The alert's text, then its button pressed. */
const answerAlert = async (page: Page, text: string | RegExp, button = 'OK') => {
  // The text and the button are both looked up inside the alert, so a button of the same name on
  // the screen beneath cannot be pressed by mistake. Waiting for the text first makes sure that
  // the expected alert is the one being answered.
  const alert = page.getByRole('alert');
  await alert.getByText(text).waitFor();
  await alert.getByRole('button', {name: button}).click();
};

// The tests tell one story and depend on their order. Later ones use the id in `cottage`, the
// invitation and membership made earlier, and the screen that an earlier test left open in the
// owner's or member's browser. A test moved or run alone would lack these.
describe('locations shared between two people', () => {
  let devcloud: RunningDevcloud;
  let owner: BrowserSession;
  let member: BrowserSession;
  let ownerAccount: Session;
  let memberAccount: Session;
  let cottage = 0;
  let positioning: ReturnType<typeof setInterval> | undefined;

  beforeAll(async () => {
    mkdirSync(ARTIFACTS, {recursive: true});
    devcloud = await startServedApp();
    const demoLine = /Demo account: (\S+) \/ (\S+)/;
    // The address is printed before the account may be, so the output is polled up to 100 times at
    // 100 ms, about ten seconds. The chunks are joined for each look because one printed line can
    // arrive split over two of them.
    for (let i = 0; i < 100 && !demoLine.test(devcloud.output.join('')); i += 1)
      await new Promise(resolve => setTimeout(resolve, 100));
    const [, email, password] = demoLine.exec(devcloud.output.join('')) ?? [];
    ownerAccount = await signIn(devcloud.url, email!, password!);
    // The time in milliseconds gives an address that is new even where a guest of an earlier run
    // is still registered. The account has to be registered before the sign-in below can return
    // its id and token.
    const guest = {email: `guest.${Date.now()}@pyrvel.test`, password: 'Visiting1'};
    await post(devcloud.url, '/pyrvel/register', {...guest, username: 'Guest'});
    memberAccount = await signIn(devcloud.url, guest.email, guest.password);
    // Each browser has a user data folder of its own, so the two log-ins live side by side without
    // replacing one another.
    [owner, member] = await Promise.all([openBrowser(), openBrowser()]);
    for (const session of [owner, member]) {
      await session.page.setViewportSize({width: 390, height: 844});
      const context = session.page.context();
      // Granted before any page is opened, and for the devcloud's origin alone, so that no
      // permission prompt is left waiting for an answer.
      await context.grantPermissions(['geolocation'], {origin: devcloud.url});
    }
    // The browser's emulated position answers a fix only while it is fresh, as a phone's would
    // while it keeps receiving: it is set again and again, like the readings of a receiver.
    const receive = () =>
      Promise.all([owner, member].map(s => s.page.context().setGeolocation(POSITION)));
    await receive();
    // The first position was awaited above, so one is in place when the tests begin. The timer
    // cannot await its rounds: a failed one is dropped here, as its rejection would otherwise go
    // unhandled, and another follows 200 ms later.
    positioning = setInterval(() => void receive().catch(() => undefined), 200);
  });

  // A failed step leaves both screens behind, to be looked at.
  afterEach(async ({task}) => {
    if (task.result?.state !== 'fail') return;
    // Runs of characters that do not suit a file name become one dash: "the member's rename" turns
    // into "the-member-s-rename".
    const name = task.name.replace(/\W+/g, '-');
    await owner.page.screenshot({path: join(ARTIFACTS, `failed.${name}.owner.png`)});
    await member.page.screenshot({path: join(ARTIFACTS, `failed.${name}.member.png`)});
  });

  afterAll(async () => {
    // The timer stops first, so that no new round sets a position on a browser being closed.
    // Clearing an undefined timer does nothing, and the optional calls below skip what a setup
    // that failed halfway had not started.
    clearInterval(positioning);
    await owner?.close();
    await member?.close();
    await devcloud?.stop();
  });

  // Asks the cloud afresh at every call, so the tests compare what was stored and not what a page
  // shows. Callers find a location by `family_name` until its id is known, and by `family_id`
  // after that.
  const locationsOf = async (account: Session) =>
    (
      (await post(devcloud.url, '/pyrvel/getFamilyList', {
        user_id: account.id,
        token: account.token,
      })) as {familyList: Record<string, unknown>[]}
    ).familyList;

  it('the owner creates a location and invites the other user', async () => {
    const page = owner.page;
    await page.goto(devcloud.url);
    await logIn(page, ownerAccount.email, ownerAccount.password);
    await page.getByTestId('devices.screen').waitFor();
    await page.getByRole('button', {name: 'Settings', exact: true}).click();
    await page.getByRole('button', {name: /^Locations/}).click();
    await page.getByTestId('locations.screen').waitFor();
    await page.getByRole('button', {name: 'Create new location'}).click();
    const create = page.getByTestId('createLocation.screen');
    // The spaces around the name are deliberate input: the row and the stored `family_name` looked
    // up below must both read "Cottage" without them.
    await create.getByPlaceholder('Enter location name').fill('  Cottage ');
    await shoot(page, 'light.createLocation');
    // Enter in the field submits the form, so this path is tested without pressing a button.
    await create.getByPlaceholder('Enter location name').press('Enter');
    await page.getByTestId('locations.screen').waitFor();
    const row = page.getByRole('button', {name: 'Cottage, 1 member(s)'});
    await row.waitFor();
    cottage = Number(
      (await locationsOf(ownerAccount)).find(l => l.family_name === 'Cottage')?.family_id,
    );
    // If no location matched, `Number(undefined)` gives NaN, which fails this check just as the
    // initial 0 would. The later tests then do not go on with a false id unnoticed.
    expect(cottage).toBeGreaterThan(0);
    // The owner moves a device of the account into the new location.
    expect(
      await post(devcloud.url, '/pyrvel/linkFamilyDevice', {
        user_id: ownerAccount.id,
        token: ownerAccount.token,
        family_id: cottage,
        device_id: 'A1B2C3D4E501',
      }),
    ).toMatchObject({statu: true});
    await shoot(page, 'light.locations');

    await row.click();
    await page.getByTestId('locationSettings.screen').waitFor();
    await page.getByRole('button', {name: 'Invite user'}).click();
    const invite = page.getByTestId('inviteUser.screen');
    await invite.getByPlaceholder("Enter the user's e-mail").fill(memberAccount.email);
    await shoot(page, 'light.inviteUser');
    await page.getByRole('button', {name: 'Invite user'}).click();
    await answerAlert(page, 'The invitation has been sent');
    // The owner's page stays on this screen, where the weather test goes on without opening it
    // again.
    await page.getByTestId('locationSettings.screen').waitFor();
  });

  it("refuses another account's accept of the invitation", async () => {
    // The invitation's id is read with the invited member's credentials, then used below with the
    // owner's.
    const invitations = (await post(devcloud.url, '/pyrvel/getMyFamilyInvites', {
      user_id: memberAccount.id,
      token: memberAccount.token,
    })) as {pendingInvites: {invite_id: number}[]};
    const inviteId = invitations.pendingInvites[0]!.invite_id;
    // The id is real and the owner's token valid, so what is wrong here is the account that
    // accepts. The invitation must outlast this attempt, because the next test accepts it as the
    // member.
    expect(
      await post(devcloud.url, '/pyrvel/acceptFamilyPendingInvite', {
        user_id: ownerAccount.id,
        token: ownerAccount.token,
        invite_id: inviteId,
      }),
    ).toMatchObject({statu: false});
  });

  it('the invited user accepts and sees the location and its device', async () => {
    const page = member.page;
    await page.goto(devcloud.url);
    await logIn(page, memberAccount.email, memberAccount.password);
    // An account without devices is led to add one.
    await page.waitForURL(/add-device/);
    // Opened once the redirect to the add-device page has landed; a redirect still under way could
    // replace this page again.
    await page.goto(`${devcloud.url}/settings/Locations`);
    const invitations = page.getByTestId('locations.invitations');
    await invitations.getByText('Cottage').waitFor();
    await shoot(page, 'light.locations.invited');
    await invitations.getByRole('button', {name: 'Accept'}).click();
    await invitations.waitFor({state: 'detached'});
    await page.getByRole('button', {name: /^Memberships/}).click();
    // The row read "1 member(s)" when the location was created, so a 2 shows that the accepted
    // membership is counted.
    await page.getByRole('button', {name: 'Cottage, 2 member(s)'}).waitFor();
    await page.goto(devcloud.url);
    // The guest account has no devices of its own, so this name can reach its list through the
    // shared location alone. `first()` is there because a locator that matches several elements is
    // refused when waited for.
    await page.getByTestId('devices.screen').getByText('Living room').first().waitFor();
  });

  it('the owner ties the location to the weather of its UK position', async () => {
    const page = owner.page;
    await page.getByRole('switch', {name: 'Weather information'}).click();
    await page.getByRole('button', {name: 'Save'}).click();
    await page.getByRole('button', {name: 'Invite user'}).waitFor();
    // The press on Save returns before the cloud has necessarily stored anything, so the list is
    // asked again until the record matches or the poll times out.
    await expect
      .poll(async () => (await locationsOf(ownerAccount)).find(l => l.family_id === cottage))
      .toMatchObject({geoLocationId: 2643743});
    await page.getByRole('button', {name: /^Users/}).click();
    await page.getByText(`(Me) OWNER`).waitFor();
    await shoot(page, 'light.locationSettings');
  });

  it('the owner sets a geofence of 500 m around the browser position', async () => {
    const page = owner.page;
    await page.getByRole('button', {name: /^Geofence alerts/}).click();
    const screen = page.getByTestId('geofence.screen');
    await screen.waitFor();
    await screen.locator('select').selectOption({label: 'Cottage'});
    // The latitude on the screen shows that the browser's position has arrived, which has to
    // happen before it can be saved with the geofence.
    await screen.getByText(`Latitude: ${POSITION.latitude}`).waitFor();
    await screen.getByRole('switch', {name: 'Enable geofence and set radius'}).click();
    const radius = screen.getByLabel('Radius in meters');
    await radius.fill('10001');
    // The field must show 100 instead of the 10001 typed, while the 500 filled in next is kept and
    // saved.
    expect(await radius.inputValue()).toBe('100');
    await radius.fill('500');
    await shoot(page, 'light.geofence');
    await page.getByRole('button', {name: 'Save'}).click();
    // Types count in this comparison: the radius comes back as the number 500, but the coordinates
    // as text, so 51.5007 has to be compared as "51.5007".
    await expect
      .poll(async () => (await locationsOf(ownerAccount)).find(l => l.family_id === cottage))
      .toMatchObject({
        geofence_enabled: true,
        geofence_radius: 500,
        geofence_latitude: String(POSITION.latitude),
        geofence_longitude: String(POSITION.longitude),
      });
    expect(await page.getByRole('button', {name: 'Save'}).isDisabled()).toBe(true);
    // Leads the owner back to the location's settings, the screen the revoking test waits for at
    // its start.
    await page.getByRole('button', {name: 'Go back'}).click();
  });

  it("refuses the member's rename in the cloud's words", async () => {
    const page = member.page;
    await page.goto(`${devcloud.url}/settings/Locations`);
    await page.getByRole('button', {name: /^Memberships/}).click();
    await page.getByRole('button', {name: 'Cottage, 2 member(s)'}).click();
    const settings = page.getByTestId('locationSettings.screen');
    await settings.getByPlaceholder('Enter location name').fill('My cottage');
    await page.getByRole('button', {name: 'Save'}).click();
    await answerAlert(page, 'Only the owner may do this');
    // The alert tells what the member was shown; this reads the stored record with the owner's
    // session to prove that the name stayed as it was.
    expect((await locationsOf(ownerAccount)).find(l => l.family_id === cottage)).toMatchObject({
      family_name: 'Cottage',
    });
  });

  it('the owner revokes the membership, and the member no longer sees the devices', async () => {
    const page = owner.page;
    await page.getByTestId('locationSettings.screen').waitFor();
    await page.getByRole('button', {name: `Remove ${memberAccount.email}`}).click();
    // Two alerts follow one another: the first asks and is confirmed with "Delete", the second
    // reports the result and is closed with the default "OK".
    await answerAlert(page, 'Are you sure you want to remove this user?', 'Delete');
    await answerAlert(page, 'Member has been removed successfully');
    await page.getByRole('button', {name: `Remove ${memberAccount.email}`}).waitFor({
      state: 'detached',
    });
    const other = member.page;
    await other.goto(devcloud.url);
    await other.getByTestId('splash').waitFor({state: 'detached'});
    await other.getByText('No devices have been added.').waitFor({state: 'attached'});
    // `count()` does not wait, and it would also give 0 on a page that has not loaded yet. The
    // waits for the splash to go and for the empty list's text make this 0 mean that the devices
    // are gone.
    expect(await other.getByText('Living room').count()).toBe(0);
  });

  it('passes axe-core and is walked by keyboard on every location screen, light and dark', async () => {
    const page = owner.page;
    // Findings are collected under names such as "dark Locations" and compared at the end, so one
    // run reports every screen with faults instead of stopping at the first. A screen without
    // findings adds no entry, hence the empty object expected.
    const findings: Record<string, string[]> = {};
    const check = async (name: string) => {
      await page.getByTestId('splash').waitFor({state: 'detached'});
      const found = await axeFindings(page);
      if (found.length > 0) findings[name] = found;
    };
    for (const theme of ['Sliders default', 'Buttons dark']) {
      // "Sliders default" gives "light" and "Buttons dark" gives "dark". The word goes into the
      // finding's key and the file's name, so the second round does not overwrite the first.
      const look = theme.includes('dark') ? 'dark' : 'light';
      await page.goto(`${devcloud.url}/settings/AppSettings`);
      await page.getByRole('button', {name: 'Theme'}).click();
      await page.getByRole('radio', {name: theme}).click();
      // A full page load follows the choice of theme, so the choice has to outlast the page it was
      // made on.
      await page.goto(`${devcloud.url}/settings/Locations`);
      await page.getByTestId('locations.screen').waitFor();
      await check(`${look} Locations`);
      await shoot(page, `${look}.axe.locations`);
      await page.getByRole('button', {name: 'Create new location'}).click();
      await page.getByTestId('createLocation.screen').waitFor();
      await check(`${look} CreateLocation`);
      await page.getByRole('button', {name: 'Go back'}).click();
      // Matched by its beginning, because the member count in the rest of the name changes when
      // someone joins or is removed.
      await page.getByRole('button', {name: /^Cottage/}).click();
      await page.getByTestId('locationSettings.screen').waitFor();
      await page.getByRole('button', {name: /^Users/}).click();
      // The list springs open and fades in: checked once it is fully drawn.
      await page.waitForFunction(() => {
        let node = [...document.querySelectorAll('[aria-label="(Me) OWNER"]')].pop() ?? null;
        if (!node) return false;
        // Opacity is not inherited as a computed value: a row inside a parent at 0.5 still reports
        // 1 itself. The walk therefore goes up to the root, and one ancestor still fading is
        // enough to wait on, since faded text would distort the contrast that axe measures.
        for (; node; node = node.parentElement)
          if (Number(getComputedStyle(node).opacity) < 1) return false;
        return true;
      });
      await check(`${look} LocationSettings`);
      await shoot(page, `${look}.axe.locationSettings`);
      const walk = await tabWalk(page, 14);
      expect(
        unreached(walk, [
          'Delete location',
          'Location name',
          'Weather information',
          'Geofence alerts',
          'Users',
          'Devices',
        ]),
      ).toEqual([]);
      await page.getByRole('button', {name: 'Invite user'}).click();
      await page.getByTestId('inviteUser.screen').waitFor();
      await check(`${look} InviteUser`);
      await page.getByRole('button', {name: 'Go back'}).click();
      await page.getByRole('button', {name: /^Geofence alerts/}).click();
      await page.getByTestId('geofence.screen').waitFor();
      await check(`${look} GeofenceAlertsSettings`);
      await shoot(page, `${look}.axe.geofence`);
      // By keyboard: a location is chosen, then the switch flips with Space.
      await page.getByTestId('geofence.screen').locator('select').focus();
      await page.getByTestId('geofence.screen').locator('select').selectOption({label: 'Cottage'});
      const toggle = page.getByRole('switch', {name: 'Enable geofence and set radius'});
      await toggle.focus();
      // The geofence may be on or off at this point, so the expected value is taken from the
      // switch itself: if it was on, Space must turn it off.
      const before = await toggle.isChecked();
      await page.keyboard.press('Space');
      expect(await toggle.isChecked()).toBe(!before);
    }
    expect(findings).toEqual({});
  }, 120_000);
});
