/*
 * Starts the devcloud, prints where it listens and the two sample logins, then runs until SIGINT
 * or SIGTERM.
 */
import {startDevcloud} from './server';

const devcloud = await startDevcloud();
const {demoEmail, demoPassword, memberEmail, memberPassword} = devcloud.settings;

console.log(`Pyrvel devcloud running at ${devcloud.url}/`);
console.log(`Live channel on ${devcloud.settings.host}:${devcloud.livePort}`);
console.log(`Demo account: ${demoEmail} / ${demoPassword}`);
console.log(`Member of its location: ${memberEmail} / ${memberPassword}`);

const stop = (): void => {
  // Exits only after `close` resolves; exiting at once would cut the shutdown short.
  void devcloud.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
