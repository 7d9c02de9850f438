// The simulated radio world of the browser build: the phone's Wi-Fi (which network it is on,
// whether that network reaches the internet, whether a VPN runs), the networks in reach, and
// the new devices waiting to be added. The transport simulations change it (a device joins the
// home network); the cloud model listens and makes a joined device bindable. Simulated
// addresses live only here: nothing is ever sent to them.

export type RadioDeviceKind =
  'kolmet' | 'tavrel' | 'wespar' | 'hot_water' | 'wifi_hub' | 'esp32_hub';

/** How a waiting device expects its credentials. */
export type RadioTransport = 'udp' | 'ble' | 'ap';

export type HomeNetwork = {
  ssid: string;
  password: string;
  /** The phone's address on it and the mask. */
  ip: string;
  mask: string;
  frequency: number;
  internet: boolean;
};

export type WaitingDevice = {
  kind: RadioDeviceKind;
  /** 12 upper-case hexadecimal digits. */
  mac: string;
  /** The 10-digit ID printed on the device's barcode. */
  deviceId: string;
  /** The cloud's device type code. */
  deviceType: string;
  powered: boolean;
  /** In pairing mode, waiting for credentials. */
  pairing: boolean;
  transport: RadioTransport;
  /** Joined the home network: from then on the cloud can bind it. */
  joined: boolean;
};

export type NetworkInReach = {ssid: string; frequency: number; hotspotOf?: string};

export type RadioState = {
  homes: HomeNetwork[];
  /** The network the phone is on, or null for none. */
  phoneNetwork: string | null;
  vpn: boolean;
  locationServices: boolean;
  bluetooth: boolean;
  devices: WaitingDevice[];
  /** The MAC of the device that last joined the home network through its hotspot's pages. */
  lastHotspotJoin: string | null;
};

/** What the browser's phone facilities read (`GET /devcloud/phone`). */
export type PhoneFacts = {
  wifi: {ssid: string; frequency: number} | null;
  locationServices: boolean;
  bluetooth: boolean;
  internet: boolean;
  vpn: boolean;
  ip: string | null;
  mask: string | null;
};

export type RadioEvent = {kind: 'joined'; device: WaitingDevice; ssid: string};
export type RadioListener = (event: RadioEvent) => void;
export type PhoneListener = (facts: PhoneFacts) => void;

export type JoinResult = 'joined' | 'unknownDevice' | 'notPairing' | 'wrongNetwork';

const HOTSPOT_FREQUENCY = 2412;

/** The hotspot a device opens in access-point pairing mode. */
export const hotspotName = (device: Pick<WaitingDevice, 'kind' | 'mac'>): string =>
  `${device.kind.endsWith('hub') ? 'Quorl' : 'Thermostat'}-${device.mac.slice(-4)}`;

const DEFAULT_HOME: HomeNetwork = {
  ssid: 'PyrvelHome',
  password: 'warm-home-2027',
  ip: '192.168.1.23',
  mask: '255.255.255.0',
  frequency: 2437,
  internet: true,
};

const waiting = (
  kind: RadioDeviceKind,
  mac: string,
  deviceId: string,
  deviceType: string,
  transport: RadioTransport,
): WaitingDevice => ({
  kind,
  mac,
  deviceId,
  deviceType,
  powered: true,
  pairing: true,
  transport,
  joined: false,
});

/** One new device of every kind, powered and in pairing mode. */
export const defaultWaitingDevices = (): WaitingDevice[] => [
  waiting('kolmet', 'A4CF12B0C101', '3104250101', '38', 'udp'),
  waiting('tavrel', 'A4CF12B0C202', '3104250202', '02', 'udp'),
  waiting('wespar', 'A4CF12B0C303', '3104250303', '80', 'ble'),
  waiting('hot_water', 'A4CF12B0C404', '3104250404', '04', 'udp'),
  waiting('wifi_hub', 'A4CF12B0C505', '3104250505', '61', 'udp'),
  waiting('esp32_hub', 'A4CF12B0C606', '3104250606', '62', 'ble'),
];

const defaultState = (): RadioState => ({
  homes: [{...DEFAULT_HOME}],
  phoneNetwork: DEFAULT_HOME.ssid,
  vpn: false,
  locationServices: true,
  bluetooth: true,
  devices: defaultWaitingDevices(),
  lastHotspotJoin: null,
});

export type PhoneChange = Partial<
  Pick<RadioState, 'phoneNetwork' | 'vpn' | 'locationServices' | 'bluetooth'> & {
    internet: boolean;
  }
>;

export class RadioWorld {
  private state: RadioState = defaultState();
  private readonly listeners = new Set<RadioListener>();
  private readonly phoneListeners = new Set<PhoneListener>();
  private toldPhone = JSON.stringify(this.phone());

  snapshot(): RadioState {
    return structuredClone(this.state);
  }

  reset(): void {
    this.state = defaultState();
    this.tellPhoneChange();
  }

  onEvent(listener: RadioListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Hears the phone's facts each time a change of the world changes them. */
  onPhoneChange(listener: PhoneListener): () => void {
    this.phoneListeners.add(listener);
    return () => this.phoneListeners.delete(listener);
  }

  // Every change of the world goes through here, so a listener never misses one: a network
  // coming into reach or a hotspot closing changes the phone as much as a switch does.
  private tellPhoneChange(): void {
    const facts = this.phone();
    const told = JSON.stringify(facts);
    if (told === this.toldPhone) return;
    this.toldPhone = told;
    for (const listener of this.phoneListeners) listener(facts);
  }

  home(ssid: string): HomeNetwork | undefined {
    return this.state.homes.find(home => home.ssid === ssid);
  }

  /** Adds a home network, or replaces the one of the same name. */
  setHome(network: HomeNetwork): void {
    this.state.homes = [...this.state.homes.filter(h => h.ssid !== network.ssid), {...network}];
    this.tellPhoneChange();
  }

  device(mac: string): WaitingDevice | undefined {
    const wanted = mac.replace(/[^0-9a-f]/gi, '').toUpperCase();
    return this.state.devices.find(device => device.mac === wanted);
  }

  /** The home networks and the hotspots of devices in access-point pairing mode. */
  networksInReach(): NetworkInReach[] {
    const hotspots = this.state.devices
      .filter(d => d.powered && d.pairing && d.transport === 'ap')
      .map(d => ({ssid: hotspotName(d), frequency: HOTSPOT_FREQUENCY, hotspotOf: d.mac}));
    return [...this.state.homes.map(({ssid, frequency}) => ({ssid, frequency})), ...hotspots];
  }

  /** Moves the phone (a network out of reach counts as none) and flips its switches. */
  setPhone(change: PhoneChange): void {
    const {internet, ...rest} = change;
    if (rest.phoneNetwork !== undefined && rest.phoneNetwork !== null) {
      const inReach = this.networksInReach().some(n => n.ssid === rest.phoneNetwork);
      if (!inReach) rest.phoneNetwork = null;
    }
    this.state = {...this.state, ...rest};
    if (internet !== undefined) {
      const home = this.state.phoneNetwork ? this.home(this.state.phoneNetwork) : undefined;
      if (home) home.internet = internet;
    }
    this.tellPhoneChange();
  }

  phone(): PhoneFacts {
    const ssid = this.state.phoneNetwork;
    const network = ssid ? this.networksInReach().find(n => n.ssid === ssid) : undefined;
    const home = ssid ? this.home(ssid) : undefined;
    return {
      wifi: network ? {ssid: network.ssid, frequency: network.frequency} : null,
      locationServices: this.state.locationServices,
      bluetooth: this.state.bluetooth,
      // A device's hotspot has no way out.
      internet: home?.internet ?? false,
      vpn: this.state.vpn,
      ip: home?.ip ?? (network ? '10.10.100.150' : null),
      mask: home?.mask ?? (network ? '255.255.255.0' : null),
    };
  }

  /** The device that last joined the home network through its hotspot's pages. */
  lastJoinedThroughHotspot(): WaitingDevice | undefined {
    const mac = this.state.lastHotspotJoin;
    return mac === null ? undefined : this.device(mac);
  }

  /** Changes a waiting device (power, pairing mode, transport). */
  setDevice(
    mac: string,
    change: Partial<Pick<WaitingDevice, 'powered' | 'pairing' | 'transport'>>,
  ): boolean {
    const device = this.device(mac);
    if (!device) return false;
    Object.assign(device, change);
    this.fallBackWhenOutOfReach();
    this.tellPhoneChange();
    return true;
  }

  /** The phone leaves its network and, as phones do, joins another known one in reach. */
  leaveNetwork(): void {
    const other = this.state.homes.find(home => home.ssid !== this.state.phoneNetwork);
    this.state.phoneNetwork = other?.ssid ?? null;
    this.tellPhoneChange();
  }

  // A hotspot that closes drops the phone back onto a known network.
  private fallBackWhenOutOfReach(): void {
    const current = this.state.phoneNetwork;
    if (current && !this.networksInReach().some(n => n.ssid === current))
      this.state.phoneNetwork = this.state.homes[0]?.ssid ?? null;
  }

  /**
   * A transport delivered credentials to a device: it joins the home network they name when
   * they are right, leaves pairing mode, and the listeners hear of it.
   */
  joinHomeNetwork(
    mac: string,
    credentials: {ssid: string; password: string},
    through?: RadioTransport,
  ): JoinResult {
    const device = this.device(mac);
    if (!device) return 'unknownDevice';
    if (!device.powered || !device.pairing) return 'notPairing';
    const home = this.home(credentials.ssid);
    if (!home || home.password !== credentials.password) return 'wrongNetwork';
    device.joined = true;
    device.pairing = false;
    if (through === 'ap') this.state.lastHotspotJoin = device.mac;
    this.fallBackWhenOutOfReach();
    this.tellPhoneChange();
    const event: RadioEvent = {kind: 'joined', device: {...device}, ssid: home.ssid};
    for (const listener of this.listeners) {
      try {
        listener(event);
      } catch (error) {
        console.error(
          '[devcloud] radio listener failed:',
          error instanceof Error ? error.message : error,
        );
      }
    }
    return 'joined';
  }
}
