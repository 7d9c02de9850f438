// The devcloud's attacks at full size, run on demand (`npm run faults:soak`): each prints its
// figures. Every loop is bounded; the whole run takes about a minute.
import {startTestDevcloud, TEST_DEMO} from '../testing';
import {
  badHandshake,
  bigRelayMessage,
  builtAppDir,
  endlessRegistrationPrefix,
  guessResetCode,
  liveAfterTokenEnds,
  logIn,
  post,
  requestManyCodes,
  strayUpgrades,
  trickledBody,
  trickledHeaders,
  unreadHeartbeats,
  wrongLogInMs,
} from './attacks';

const figure = (item: string, text: string): void => console.log(`${item.padEnd(4)} ${text}`);

const staticDir = builtAppDir('devcloud-soak-');

const quiet = console.log;
console.log = () => undefined;
const cloud = await startTestDevcloud({staticDir});
console.log = quiet;
const demo = await logIn(cloud, TEST_DEMO.email, TEST_DEMO.password);

const guess = await guessResetCode(cloud, TEST_DEMO.email, 2000);
figure(
  '1',
  `${guess.guesses} wrong codes at ${guess.perSecond.toFixed(0)}/s; right code accepted after them: ${guess.rightCodeAcceptedAfter}`,
);
console.log = () => undefined;
const granted = await requestManyCodes(cloud, TEST_DEMO.email, 100);
console.log = quiet;
figure('1', `100 requests of a new code for one address: ${granted} codes made`);

const flood = await unreadHeartbeats(cloud, demo, 200e6, 2000);
figure(
  '2',
  `${(flood.sentBytes / 1e6).toFixed(0)} MB of heartbeats never read: closed by the server ${flood.closedByServer}, server memory +${flood.heapGrowthMb.toFixed(0)} MB`,
);

figure(
  '3',
  `${await strayUpgrades(cloud, 500, 2000)} of 500 upgrades to another path still open after 2 s`,
);

const session = await logIn(cloud, TEST_DEMO.email, TEST_DEMO.password);
const afterLogOut = await liveAfterTokenEnds(cloud, session, () =>
  post(cloud, '/pyrvel/appLogout', {user_id: session.userId, token: session.token}),
);
figure(
  '4',
  `after log-out: live connection closed ${afterLogOut.closed}, ${afterLogOut.pongsAfter} heartbeat answers`,
);

const prefix = await endlessRegistrationPrefix(cloud, 60, 128 * 1024);
figure(
  '5',
  `60 connections sending "##3b1" and up to 128 KB of digits: ${prefix.openAfter} open after ${(prefix.sentBytes / 1024).toFixed(0)} KB each, slowest HTTP reply meanwhile ${prefix.worstHttpLatencyMs.toFixed(0)} ms`,
);

figure(
  '6',
  `a 95 MB relay message before registration keeps the relay open: ${await bigRelayMessage(cloud, 95e6)}`,
);
figure('6', `a handshake with a wrong version is answered: "${await badHandshake(cloud)}"`);

figure(
  '7',
  `a body trickled a byte every 1 s is ended within 40 s: ${await trickledBody(cloud, 1000, 40_000)}`,
);
figure(
  '7',
  `headers trickled a line every 1 s are ended within 70 s: ${await trickledHeaders(cloud, 1000, 70_000)}`,
);
const known = await wrongLogInMs(cloud, TEST_DEMO.email, 21);
const unknown = await wrongLogInMs(cloud, 'nobody@example.test', 21);
figure(
  '7',
  `wrong password: ${known.toFixed(1)} ms for an existing address, ${unknown.toFixed(1)} ms for an unknown one`,
);

const map = await fetch(`${cloud.url}/app.js.map`);
figure('8', `GET /app.js.map answers ${map.status}`);
const missing = await fetch(`${cloud.url}/%2e%2e/x.js`);
figure(
  '8',
  `an odd path answers ${missing.status}, path in reply: ${(await missing.text()).includes(staticDir)}`,
);

await cloud.close();
