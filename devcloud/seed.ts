// The demo world the devcloud starts with: one account with a location holding a device in every
// state a card can show (thermostats in auto and manual, one offline, one in boost; a hot-water
// controller; a hub with two thermostats and a hot-water device behind it), and no holiday: the
// holiday is the account's, set on the holiday screens for every heating device at once;
// a member of that location, who sees its devices but may not administer them; a second account
// to invite; and a few devices that wait to be bound by the wizard.
import {randomUUID} from 'node:crypto';
import {DevcloudModel, type ModelUser} from './model';

export type SeedOptions = {
  demoEmail: string;
  demoPassword: string;
  memberEmail: string;
  memberPassword: string;
};

/** Ids the tests and the wizard's simulated devices refer to. */
export const SEED_IDS = {
  livingRoom: 'A1B2C3D4E501',
  bedroom: 'A1B2C3D4F001',
  study: 'A1B2C3D50101',
  waterTank: 'A1B2C3D60201',
  hub: 'B7C8D9E0F100',
  hubThermostat: 'B7C8D9E0F101',
  hubWater: 'B7C8D9E0F102',
  hubHallway: 'B7C8D9E0F103',
  /** A thermostat in a two-hour boost, and one more in auto. */
  bathroom: 'A1B2C3D70301',
  guestRoom: 'A1B2C3D80401',
  /** Waiting to be bound: a Wi-Fi thermostat and a Wi-Fi hub. */
  unboundThermostat: 'C3D4E5F60701',
  unboundHub: 'C3D4E5F70800',
} as const;

export const seedModel = async (
  model: DevcloudModel,
  options: SeedOptions,
): Promise<{demo: ModelUser; member: ModelUser; friend: ModelUser}> => {
  const demo = await model.addUser(options.demoEmail, options.demoPassword, 'Demo');
  // The friend's password is random: the account exists to receive invitations, not to log in.
  const friend = await model.addUser('friend@pyrvel.test', randomUUID(), 'Friend');
  const home = model.createFamily(demo, 'Home');
  home.latitude = '52.52';
  home.longitude = '13.40';
  home.geoLocationId = 2950159;
  home.ip_address = '198.51.100.7';
  const owned = {ownerId: demo.id, familyId: home.family_id};
  const member = await model.addUser(options.memberEmail, options.memberPassword, 'Member');
  home.members.push({member_id: member.id, member_email: member.email, member_type: 'MEMBER'});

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
    device_id: SEED_IDS.hubHallway,
    device_type: '20',
    kind: 'heating',
    device_name: 'Hallway',
    inside_temparature: '172',
    ...behindHub,
  });

  model.addDevice({
    device_id: SEED_IDS.bathroom,
    device_type: '02',
    kind: 'heating',
    device_name: 'Bathroom',
    inside_temparature: '205',
    ...owned,
  });
  model.setBoost(SEED_IDS.bathroom, 120, '240');
  model.addDevice({
    device_id: SEED_IDS.guestRoom,
    device_type: '02',
    kind: 'heating',
    device_name: 'Guest room',
    inside_temparature: '131',
    ...owned,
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
  return {demo, member, friend};
};
