// How much faster the UDP provisioning encoder produces its traffic than the run's pacing sends
// it: one full pass of the multicast-address stream and one whole AirKiss cycle (every step's
// datagram lengths), for "HomeNet" / "secret12" and for the longest name and password the
// Wi-Fi form takes. The key derivation runs once per run before sending starts and is shown
// on its own. The encoder must beat the pacing at least 100 times.
import {AirkissProtocol, airkissDatagramLength} from '#/add_device/udp/wire/airkiss';
import {generateData2Send, multicastAddressPass} from '#/add_device/udp/wire/multicastEncoding';
import {DATAGRAM_PAUSE_MS, PASS_PAUSE_MS} from '#/add_device/udp/provisioningRun';

const MIN_MS = 1000;
const REQUIRED_RATIO = 100;

/** Repeats `work` for at least MIN_MS and gives the time of one round in ms. */
const timeOf = (work: () => number): number => {
  let rounds = 0;
  let sink = 0;
  const start = performance.now();
  let elapsed = 0;
  while (elapsed < MIN_MS) {
    sink += work();
    rounds++;
    elapsed = performance.now() - start;
  }
  if (sink === 0) throw new Error('the encoder produced nothing');
  return elapsed / rounds;
};

const encodeCycle = (data: Uint8Array, ssid: string, password: string) => (): number => {
  let lengths = 0;
  for (const datagram of multicastAddressPass(data)) lengths += datagram.length;
  const airkiss = new AirkissProtocol(ssid, password);
  for (let step = 0; ; step++) {
    const values = airkiss.getByte(step);
    if (!values) break;
    for (const value of values) lengths += airkissDatagramLength(value);
  }
  return lengths;
};

/** The time the loops take to send the same traffic, each loop on its own. */
const pacedMs = (data: Uint8Array, ssid: string, password: string): number => {
  const pass = multicastAddressPass(data).length * DATAGRAM_PAUSE_MS + PASS_PAUSE_MS;
  const airkiss = new AirkissProtocol(ssid, password);
  let cycle = PASS_PAUSE_MS;
  for (let step = 0; ; step++) {
    const values = airkiss.getByte(step);
    if (!values) break;
    cycle += values.length * DATAGRAM_PAUSE_MS + PASS_PAUSE_MS;
  }
  return pass + cycle;
};

export default async (): Promise<void> => {
  const cases = [
    ['HomeNet', 'secret12'],
    ['N'.repeat(50), 'p'.repeat(100)],
  ] as const;
  let worst = Infinity;
  for (const [ssid, password] of cases) {
    const keyStart = performance.now();
    const data = await generateData2Send(ssid, password);
    const keyMs = performance.now() - keyStart;
    const encodeMs = timeOf(encodeCycle(data, ssid, password));
    const paced = pacedMs(data, ssid, password);
    const ratio = paced / encodeMs;
    worst = Math.min(worst, ratio);
    console.log(`name ${ssid.length} / password ${password.length} characters:`);
    console.log(`  key derivation (once per run):        ${keyMs.toFixed(1)} ms`);
    console.log(`  address pass + AirKiss cycle encoded: ${(encodeMs * 1000).toFixed(1)} µs`);
    console.log(`  the same traffic at the run's pacing: ${paced.toFixed(0)} ms`);
    console.log(`  encoder / pacing:                     ${ratio.toFixed(0)}× faster`);
  }
  if (worst < REQUIRED_RATIO)
    throw new Error(`the encoder is only ${worst.toFixed(0)}× faster than the pacing`);
};
