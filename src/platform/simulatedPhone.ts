// What a browser cannot know of a phone (the Wi-Fi it is on, whether that network reaches the
// internet, whether a VPN runs, whether location services and Bluetooth are switched on), the
// devcloud's simulated phone says, on the page's own origin. Only the browser implementations of
// the facilities read it.

export type SimulatedPhone = {
  wifi: {ssid: string; frequency: number | null} | null;
  locationServices: boolean;
  bluetooth: boolean;
  /** Whether the network the phone is on reaches the internet; true when the peer does not say. */
  internet: boolean;
  vpn: boolean;
  /** The phone's address and mask on its network. */
  ip: string | null;
  mask: string | null;
};

const PHONE_PATH = '/devcloud/phone';
const LEAVE_PATH = '/devcloud/phone/leave';
const WATCH_PATH = '/relay/phone';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const readWifi = (value: unknown): SimulatedPhone['wifi'] => {
  if (!isRecord(value) || typeof value.ssid !== 'string' || value.ssid === '') return null;
  return {
    ssid: value.ssid,
    frequency: typeof value.frequency === 'number' ? value.frequency : null,
  };
};

const phoneOf = (reply: unknown): SimulatedPhone => {
  if (!isRecord(reply)) throw new Error('The simulated phone sent no record');
  return {
    wifi: readWifi(reply.wifi),
    locationServices: reply.locationServices === true,
    bluetooth: reply.bluetooth === true,
    internet: reply.internet !== false,
    vpn: reply.vpn === true,
    ip: typeof reply.ip === 'string' ? reply.ip : null,
    mask: typeof reply.mask === 'string' ? reply.mask : null,
  };
};

/** The simulated phone's state; throws when it cannot be read or makes no sense. */
export const readSimulatedPhone = async (): Promise<SimulatedPhone> => {
  const response = await fetch(new URL(PHONE_PATH, window.location.href), {cache: 'no-store'});
  if (!response.ok) throw new Error(`The simulated phone answered ${response.status}`);
  return phoneOf(await response.json());
};

/**
 * Follows the simulated phone's state as the devcloud sends it: `onState` hears the present
 * state and every change, `onEnd` that the watch ended (refused, closed, or sent nonsense), after
 * which nothing more is heard. The page keeps it open for as long as it lives.
 */
export const watchSimulatedPhone = (
  onState: (phone: SimulatedPhone) => void,
  onEnd: () => void,
): void => {
  const url = new URL(WATCH_PATH, window.location.href);
  url.protocol = url.protocol === 'https:' ? 'wss:' : 'ws:';
  const socket = new WebSocket(url);
  let ended = false;
  const end = (): void => {
    if (ended) return;
    ended = true;
    socket.close();
    onEnd();
  };
  socket.onmessage = event => {
    if (ended) return;
    try {
      onState(phoneOf(JSON.parse(String(event.data))));
    } catch {
      end();
    }
  };
  socket.onclose = end;
  socket.onerror = end;
};

/** The phone leaves its Wi-Fi network (it then falls back to another one it knows). */
export const leaveSimulatedNetwork = async (): Promise<void> => {
  const response = await fetch(new URL(LEAVE_PATH, window.location.href), {method: 'POST'});
  if (!response.ok) throw new Error(`The simulated phone answered ${response.status}`);
};
