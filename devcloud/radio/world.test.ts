import {DevcloudModel} from '../model';
import {REFUSALS} from '../model/types';
import {codabarElements, codabarModules} from './codabar';
import {advertisedName} from './blufi';
import {cloudIdOf, linkRadioToCloud} from './cloudLink';
import {hotspotName, RadioWorld} from './world';

const TAVREL = 'A4CF12B0C202';
const HOME = {ssid: 'PyrvelHome', password: 'warm-home-2027'};

describe('the radio world', () => {
  let world: RadioWorld;
  beforeEach(() => {
    world = new RadioWorld();
  });

  it('starts with the phone on the home network and one waiting device of every kind', () => {
    expect(world.phone()).toEqual({
      wifi: {ssid: 'PyrvelHome', frequency: 2437},
      locationServices: true,
      bluetooth: true,
      internet: true,
      vpn: false,
      ip: '192.168.1.23',
      mask: '255.255.255.0',
    });
    const devices = world.snapshot().devices;
    expect(devices.map(d => d.kind)).toEqual([
      'kolmet',
      'tavrel',
      'wespar',
      'hot_water',
      'wifi_hub',
      'esp32_hub',
    ]);
    for (const device of devices) {
      expect(device.deviceId).toMatch(/^\d{10}$/);
      expect(device.mac).toMatch(/^[0-9A-F]{12}$/);
    }
  });

  it('switches internet and VPN of the network the phone is on', () => {
    world.setPhone({internet: false, vpn: true});
    expect(world.phone()).toMatchObject({internet: false, vpn: true});
    world.setPhone({internet: true, vpn: false});
    expect(world.phone()).toMatchObject({internet: true, vpn: false});
  });

  it("offers a device's hotspot only while it pairs over the access point", () => {
    const hotspot = hotspotName({kind: 'tavrel', mac: TAVREL});
    expect(hotspot).toBe('Thermostat-C202');
    expect(hotspotName({kind: 'wifi_hub', mac: 'A4CF12B0C505'})).toBe('Quorl-C505');
    world.setPhone({phoneNetwork: hotspot});
    expect(world.phone().wifi).toBeNull();
    world.setDevice(TAVREL, {transport: 'ap'});
    world.setPhone({phoneNetwork: hotspot});
    expect(world.phone()).toMatchObject({wifi: {ssid: hotspot}, internet: false});
    // The hotspot closes: the phone falls back to the network it knows.
    world.setDevice(TAVREL, {pairing: false});
    expect(world.phone().wifi?.ssid).toBe('PyrvelHome');
  });

  it("tells a phone listener each change of the phone's facts, whatever changed them, and only those", () => {
    const heard: string[] = [];
    const stop = world.onPhoneChange(facts =>
      heard.push(`${facts.wifi?.ssid ?? 'none'} internet ${facts.internet} vpn ${facts.vpn}`),
    );
    const hotspot = hotspotName({kind: 'tavrel', mac: TAVREL});
    world.setPhone({vpn: false});
    world.setDevice(TAVREL, {transport: 'ap'});
    world.setPhone({phoneNetwork: hotspot});
    // The hotspot closes under the phone: nothing switched on the phone, yet it moved.
    world.setDevice(TAVREL, {pairing: false});
    world.setPhone({internet: false});
    world.reset();
    stop();
    world.setPhone({vpn: true});
    expect(heard).toEqual([
      'Thermostat-C202 internet false vpn false',
      'PyrvelHome internet true vpn false',
      'PyrvelHome internet false vpn false',
      'PyrvelHome internet true vpn false',
    ]);
  });

  it('leaves the current network for another known one, or for none', () => {
    world.leaveNetwork();
    expect(world.phone().wifi).toBeNull();
    world.setHome({
      ...HOME,
      ssid: 'Cabin',
      ip: '10.0.0.2',
      mask: '255.0.0.0',
      frequency: 2412,
      internet: true,
    });
    world.setPhone({phoneNetwork: 'Cabin'});
    world.leaveNetwork();
    expect(world.phone().wifi?.ssid).toBe('PyrvelHome');
  });

  it.each([
    ['a wrong password', TAVREL, {...HOME, password: 'guess'}, 'wrongNetwork'],
    ['an unknown network', TAVREL, {...HOME, ssid: 'Neighbour'}, 'wrongNetwork'],
    ['an unknown device', '000000000000', HOME, 'unknownDevice'],
  ] as const)('keeps a device waiting that gets %s', (_case, mac, credentials, result) => {
    const heard = vi.fn();
    world.onEvent(heard);
    expect(world.joinHomeNetwork(mac, credentials)).toBe(result);
    expect(heard).not.toHaveBeenCalled();
  });

  it('lets a device join with the right credentials once, and the cloud can then bind it', async () => {
    const model = new DevcloudModel();
    linkRadioToCloud(model.radio, model);
    const user = await model.addUser('a@b.test', 'pw-123456', 'A');
    const tavrel = model.radio.device(TAVREL)!;
    expect(model.getDevice(cloudIdOf(tavrel))).toBeUndefined();
    expect(model.radio.joinHomeNetwork(TAVREL, HOME)).toBe('joined');
    expect(model.radio.joinHomeNetwork(TAVREL, HOME)).toBe('notPairing');
    const device = model.getDevice('310425020200');
    expect(device).toMatchObject({
      device_type: '02',
      device_mac: TAVREL,
      online: true,
      ownerId: null,
    });
    expect(model.bind(user, {mac: TAVREL}, null)).toMatchObject({
      statu: true,
      deviceId: '310425020200',
    });
  });

  it('binds a BLE device by the ID it advertises, which gives its cloud id with "00"', async () => {
    const model = new DevcloudModel();
    linkRadioToCloud(model.radio, model);
    const user = await model.addUser('a@b.test', 'pw-123456', 'A');
    const wespar = model.radio.device('A4CF12B0C303')!;
    expect(advertisedName(wespar)).toBe('QUORL-3104250303');
    expect(model.bind(user, {mac: '3104250303'}, null)).toMatchObject(REFUSALS.notConnectedYet);
    expect(model.radio.joinHomeNetwork(wespar.mac, HOME, 'ble')).toBe('joined');
    expect(model.bind(user, {mac: '3104250303'}, null)).toMatchObject({
      statu: true,
      deviceId: '310425030300',
    });
  });
});

describe('the Codabar barcode', () => {
  it('frames the digits with the start and stop letters, seven elements a character', () => {
    const modules = codabarModules('0123456789');
    expect(modules.startsWith('1011001001' + '0' + '101010011')).toBe(true);
    expect(modules.endsWith('1001001011')).toBe(true);
    // 12 characters of 7 elements and 11 narrow gaps between them; a digit has two wide ones.
    const elements = codabarElements('0123456789');
    expect(elements).toHaveLength(12 * 7 + 11);
    expect(elements.slice(8, 15).map(([, width]) => width)).toEqual([1, 1, 1, 1, 1, 3, 3]);
  });

  it('refuses anything but digits', () => {
    expect(() => codabarModules('12a')).toThrow();
  });
});
