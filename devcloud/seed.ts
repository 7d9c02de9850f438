// The demo world the devcloud starts with: one account with a location holding thermostats of
// several families, a hot-water controller and a hub with a thermostat and a hot-water device
// behind it; a second account to invite; and a few devices that wait to be bound by the wizard.
import {randomUUID} from 'node:crypto';
import {DevcloudModel, type ModelUser} from './model';

export type SeedOptions = {demoEmail: string; demoPassword: string};

/** Ids the tests and the wizard's simulated devices refer to. */
export const SEED_IDS = {
  livingRoom: 'A1B2C3D4E501',
  bedroom: 'A1B2C3D4F001',
  study: 'A1B2C3D50101',
  waterTank: 'A1B2C3D60201',
  hub: 'B7C8D9E0F100',
  hubThermostat: 'B7C8D9E0F101',
  hubWater: 'B7C8D9E0F102',
  /** Waiting to be bound: a Wi-Fi thermostat and a Wi-Fi hub. */
  unboundThermostat: 'C3D4E5F60701',
  unboundHub: 'C3D4E5F70800',
} as const;

export const seedModel = (
  model: DevcloudModel,
  options: SeedOptions,
): {demo: ModelUser; friend: ModelUser} => {
  const demo = model.addUser(options.demoEmail, options.demoPassword, 'Demo');
  // The friend's password is random: the account exists to receive invitations, not to log in.
  const friend = model.addUser('friend@pyrvel.test', randomUUID(), 'Friend');
  const home = model.createFamily(demo, 'Home');
  home.latitude = '52.52';
  home.longitude = '13.40';
  home.geoLocationId = 2950159;
  home.ip_address = '198.51.100.7';
  const owned = {ownerId: demo.id, familyId: home.family_id};

  model.setNewestFirmware('38', '000302');
  model.setNewestFirmware('11', '000401');
  model.setNewestFirmware('20', '000301');

  model.addDevice({
    device_id: SEED_IDS.livingRoom,
    device_type: '38',
    kind: 'heating',
    device_name: 'Living room',
    device_version: '000301',
    new_version: '000302',
    ...owned,
  });
  model.addDevice({
    device_id: SEED_IDS.bedroom,
    device_type: '02',
    kind: 'heating',
    device_name: 'Bedroom',
    work_mode: '5',
    current_temprature: '185',
    ...owned,
  });
  model.addDevice({
    device_id: SEED_IDS.study,
    device_type: '23',
    kind: 'heating',
    device_name: 'Study',
    work_mode: '4',
    online: false,
    ...owned,
  });
  model.addDevice({
    device_id: SEED_IDS.waterTank,
    device_type: '04',
    kind: 'water',
    device_name: 'Water tank',
    ...owned,
  });

  model.addGateway({device_id: SEED_IDS.hub, device_name: 'Hub', ...owned});
  const behindHub = {gateway_type: '11', ...owned};
  model.addDevice({
    device_id: SEED_IDS.hubThermostat,
    device_type: '20',
    kind: 'heating',
    device_name: 'Kitchen',
    ...behindHub,
  });
  model.addDevice({
    device_id: SEED_IDS.hubWater,
    device_type: '31',
    kind: 'water',
    device_name: 'Boiler',
    ...behindHub,
  });

  model.addDevice({
    device_id: SEED_IDS.unboundThermostat,
    device_type: '38',
    kind: 'heating',
    device_name: 'Thermostat',
  });
  // A Wi-Fi hub is listed like a thermostat of type "61" once bound.
  model.addDevice({
    device_id: SEED_IDS.unboundHub,
    device_type: '61',
    kind: 'heating',
    device_name: 'Wi-Fi hub',
  });

  model.invite(home, friend.email, 'MEMBER');
  model.addNotification(demo, 'Welcome', 'Your devices are ready.');
  return {demo, friend};
};
