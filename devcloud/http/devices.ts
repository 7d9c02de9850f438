/*
 * Registers the device routes: lists and details, alert settings, naming, binding and unbinding,
 * lock, presets, work modes, programmes and holidays. Handlers take text fields from the request
 * and turn them into checked values with the small validators at the top. Routes for a named
 * device first go through a lookup that yields either the device or a refusal, and a refusal is
 * returned as the answer. Only after the input checks does a handler change the model, so a
 * request refused there leaves the state as it was. Ranges for set-points, modes and day
 * programmes depend on whether the device has hot-water codes.
 */
import {deviceBaseFrame, encipherFrame} from '../frames';
import {
  holidayTimeOf,
  holidayTimeToMs,
  REFUSALS,
  type DayProgramme,
  type ModelDevice,
} from '../model';
import {
  alertSettings,
  detailsEntry,
  gatewayEntry,
  holidayRecord,
  listEntry,
  programReply,
} from './shapes';
import {
  authedRoute,
  boolField,
  commandTarget,
  intField,
  isRefusal,
  nameField,
  ok,
  ownedDeviceOrHub,
  TextReply,
  visibleDevice,
  type AuthedRequest,
  type RouteContext,
} from './route';

/**
 * Cap on a page the client may ask for, and the default size of the two device lists.
 */
const MAX_PAGE_SIZE = 100;
/**
 * A full day, 1440 minutes, is still accepted.
 */
const MAX_BOOST_MINUTES = 24 * 60;

/** Set-point ranges in tenths; hot water may go to 60 °C and beyond for disinfection. */
const setPointRange = (device: ModelDevice): [number, number] =>
  device.hotWaterCodes ? [100, 800] : [50, 350];

/**
 * Both ends count as valid: a thermostat takes 50 and 350 but neither 49 nor 351.
 */
const validTenths = (device: ModelDevice, value: number): boolean => {
  const [min, max] = setPointRange(device);
  return value >= min && value <= max;
};

/**
 * A missing or blank text passes, because most commands may leave the set-point out. A caller that
 * needs a value has to test for blanks itself, as the preset route does.
 */
const validSetPoint = (device: ModelDevice, text: string | undefined): boolean => {
  if (text === undefined || text === '') return true;
  const value = intField(text);
  return value !== undefined && validTenths(device, value);
};

// The modes each code set takes; thermostats of one family also report holiday as "a" or "b".
const THERMOSTAT_MODES = new Set([...'0123456789ABCDab']);
/**
 * Unlike the thermostat set this one has E and F but lacks 6, D and the lower-case letters.
 */
const HOT_WATER_MODES = new Set([...'012345789ABCEF']);

/**
 * The sets hold single characters and are case-sensitive, so "a" passes for a thermostat while "c"
 * or "12" does not. As a type guard it also lets the caller use the text as a string afterwards.
 */
const validWorkMode = (device: ModelDevice, text: string | undefined): text is string =>
  text !== undefined && (device.hotWaterCodes ? HOT_WATER_MODES : THERMOSTAT_MODES).has(text);

/** Six pairs a day; a day of the four-event mode keeps its own four through an edit or a delete. */
const DAY_SLOTS = [4, 6];
/**
 * Inclusive: 1440 is still the time of an event, and 1441 is the first mark of an empty slot.
 */
const LAST_MINUTE = 1440;
/** Minutes above a day mark empty slots; the program editor writes them up to three days on. */
const LAST_EMPTY_MARK = 3 * LAST_MINUTE;
/**
 * A coarse bound that applies to empty slots too; the narrower set-point range is checked later,
 * on used events.
 */
const MAX_TENTHS = 999;

/**
 * The array and length tests come first, so the casts below them read two existing elements.
 * Numbers written as strings, fractions and negatives fail the integer test.
 */
const isPair = (pair: unknown): pair is [number, number] =>
  Array.isArray(pair) &&
  pair.length === 2 &&
  pair.every(n => Number.isInteger(n) && (n as number) >= 0) &&
  (pair[0] as number) <= LAST_EMPTY_MARK &&
  (pair[1] as number) <= MAX_TENTHS;

/**
 * A pair without a minute reads as minute 0 and therefore counts as used.
 */
const isUsed = ([minute]: number[]): boolean => (minute ?? 0) <= LAST_MINUTE;

/**
 * Heating: the used events in time order. An empty slot may stand anywhere: a delete leaves the
 * deleted event's slot in place.
 */
const heatingDayHolds = (device: ModelDevice, pairs: DayProgramme): boolean => {
  // Empty slots are dropped before the order is compared, otherwise a mark in the middle would
  // break it. For [420,210], [1441,0], [1320,160] the comparison is 420 < 1320 and the day holds.
  const used = pairs.filter(isUsed);
  // Times must rise strictly, so two events at the same minute are refused. A day with no used
  // events passes.
  return used.every(
    (pair, i) =>
      (i === 0 || (used[i - 1]![0] ?? 0) < (pair[0] ?? 0)) && validTenths(device, pair[1] ?? 0),
  );
};

/** Hot water: on and off pairs, each period used as a whole and ending after it starts. */
const hotWaterDayHolds = (device: ModelDevice, pairs: DayProgramme): boolean =>
  [0, 2, 4].every(i => {
    // Slots 0 and 1, 2 and 3, 4 and 5 form the three periods. With a list of four the last two
    // read as minute 0, and 0 < 0 fails, so hot water needs all six pairs.
    const [on, off] = [pairs[i] ?? [], pairs[i + 1] ?? []];
    // A period with both ends empty is unused and passes; with one end empty it fails the test
    // below.
    if (!isUsed(on) && !isUsed(off)) return true;
    return (
      isUsed(on) && isUsed(off) && (on[0] ?? 0) < (off[0] ?? 0) && validTenths(device, off[1] ?? 0)
    );
  });

/**
 * A day list as the app sends it: four or six [minute, tenths] pairs of whole numbers, in the order and
 * the ranges the device takes; undefined for anything else.
 */
const parseProgramme = (
  device: ModelDevice,
  text: string | undefined,
): DayProgramme | undefined => {
  if (text === undefined) return undefined;
  let value: unknown;
  // Malformed JSON throws, and the catch turns that into the same undefined as any other bad list,
  // so the route can answer with a refusal.
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  // The array test has to come first because the parsed value may be null, a number or an object.
  if (!Array.isArray(value) || !DAY_SLOTS.includes(value.length) || !value.every(isPair))
    return undefined;
  const pairs = value.map(([minute, tenths]) => [minute, tenths]);
  // Chosen by the device, not by the list, so a heating programme sent to a hot-water device is
  // judged by the hot-water rules.
  const holds = device.hotWaterCodes ? hotWaterDayHolds : heatingDayHolds;
  return holds(device, pairs) ? pairs : undefined;
};

/**
 * Also the slack for a departure that already lies in the past.
 */
const DAY_MS = 24 * 3_600_000;
/** The holiday calendar offers today and the 99 days after it. */
const HOLIDAY_DAYS_AHEAD = 100;

/**
 * A holiday period as the device takes it: two real local moments, the return after the
 * departure, neither before yesterday nor beyond the days the calendar offers.
 */
const validHoliday = (departure: string, returnTime: string, now: number): boolean => {
  const from = holidayTimeToMs(departure);
  const to = holidayTimeToMs(returnTime);
  // Unreadable times must stop here, before the numbers are turned back into text.
  if (!Number.isFinite(from) || !Number.isFinite(to)) return false;
  // Writing the moment back must give the text that was sent, in either letter case. A text that
  // converts to a number but is not how that moment is written is refused.
  if (holidayTimeOf(from) !== departure.toLowerCase()) return false;
  if (holidayTimeOf(to) !== returnTime.toLowerCase()) return false;
  // Equal times fail, since the return must be strictly later. The departure may lie up to 24
  // hours back and the return up to 100 days ahead, both limits included.
  return to > from && from >= now - DAY_MS && to <= now + HOLIDAY_DAYS_AHEAD * DAY_MS;
};

/**
 * A start beyond the end gives an empty page and the last page may be short; neither is an error.
 */
const page = <T>(items: T[], first: number, size: number): T[] => items.slice(first, first + size);

/**
 * Clamped rather than refused: "0" becomes 1 and "500" becomes 100, while a size that cannot be
 * read takes the fallback.
 */
const pageSize = (text: string | undefined, fallback: number): number =>
  Math.min(MAX_PAGE_SIZE, Math.max(1, intField(text) ?? fallback));

/**
 * Other values give undefined, which both list routes answer as bad input.
 */
const listKind = (text: string | undefined): ModelDevice['kind'] | undefined =>
  text === '1' ? 'heating' : text === '2' ? 'water' : undefined;

export const registerDeviceRoutes = (ctx: RouteContext): void => {
  const {model} = ctx;

  // Visibility is tested before ownership, so a user who can see the device without owning it gets
  // notOwner, and one who cannot see it gets the refusal of the lookup.
  const ownedTarget = (request: AuthedRequest) => {
    const device = visibleDevice(ctx, request);
    if (isRefusal(device)) return device;
    return device.ownerId === request.user.id ? device : REFUSALS.notOwner;
  };

  authedRoute(ctx, '/pyrvel/getDeviceListNew', ({fields, user}) => {
    const kind = listKind(fields.device_type);
    if (!kind) return REFUSALS.badInput;
    const size = pageSize(fields.pageSize, MAX_PAGE_SIZE);
    const devices = model.devicesFor(user, kind);
    // Pages count from 0 here: pageNum 2 with size 10 starts at item 20. The total covers the
    // whole list, not the page.
    return ok({
      total: devices.length,
      devices: page(devices, Math.max(0, intField(fields.pageNum) ?? 0) * size, size).map(d =>
        listEntry(model, d, user),
      ),
    });
  });

  authedRoute(ctx, '/pyrvel/getSpecifyDeviceListNew', ({fields, user}) => {
    const kind = listKind(fields.device_type);
    if (!kind) return REFUSALS.badInput;
    const devices = model.devicesFor(user, kind);
    // This list is addressed by item offset, not by page number, and totalSize is the length of
    // the page.
    const first = Math.max(0, intField(fields.startIndex) ?? 0);
    return ok({
      total: devices.length,
      devices: page(devices, first, pageSize(fields.totalSize, MAX_PAGE_SIZE)).map(d =>
        listEntry(model, d, user),
      ),
    });
  });

  authedRoute(ctx, '/pyrvel/getDeviceDetails', request => {
    const device = visibleDevice(ctx, request);
    return isRefusal(device) ? device : ok({devices: [detailsEntry(model, device)]});
  });

  // The hub's entry first, then the device's: the app reverses the list.
  authedRoute(ctx, '/pyrvel/getGatewayDetails', request => {
    const id = request.fields.device_id ?? '';
    // The ID may name a hub itself; then the hub's entry is the whole answer. A hub the user
    // cannot see falls through to the device lookup.
    const hub = model.gateways.get(id);
    if (hub && model.canSee(request.user, id)) return ok({devices: [gatewayEntry(hub)]});
    const device = visibleDevice(ctx, request);
    if (isRefusal(device)) return device;
    const gateway = model.gatewayOf(device.device_id);
    return ok({
      devices: [...(gateway ? [gatewayEntry(gateway)] : []), detailsEntry(model, device)],
    });
  });

  authedRoute(ctx, '/pyrvel/getDeviceAlertConfig', request => {
    const device = visibleDevice(ctx, request);
    return isRefusal(device) ? device : ok(alertSettings(device));
  });

  authedRoute(ctx, '/pyrvel/updateDeviceAlertConfig', request => {
    const device = visibleDevice(ctx, request);
    if (isRefusal(device)) return device;
    const enabled = boolField(request.fields.room_temp_low_enabled);
    const threshold = intField(request.fields.room_temp_low_threshold);
    // Both fields are required, and 0 and 200 are themselves allowed.
    if (enabled === undefined || threshold === undefined || threshold < 0 || threshold > 200)
      return REFUSALS.badInput;
    model.setTempAlert(device.device_id, enabled, threshold);
    return ok();
  });

  authedRoute(ctx, '/pyrvel/modifyDeviceName', request => {
    // Accepts a hub as well as a device, unlike ownedTarget.
    const target = ownedDeviceOrHub(ctx, request);
    if (isRefusal(target)) return target;
    const name = nameField(request.fields.new_device_name);
    if (name === undefined) return REFUSALS.badInput;
    return model.rename(target.device_id, name) ? ok() : REFUSALS.noDevice;
  });

  authedRoute(ctx, '/pyrvel/bindingDevice', ({fields, user}) => {
    const familyText = fields.family_id;
    // Null means no location. Unreadable text becomes NaN instead, which is not null and so still
    // has to pass the membership check below.
    const familyId =
      // The wizard chooses no location and says so with the text "null".
      familyText === undefined || familyText === '' || familyText === 'null'
        ? null
        : (intField(familyText) ?? NaN);
    if (familyId !== null && !model.familyOfMember(user, familyId)) return REFUSALS.noFamily;
    // A device set up through its hotspot without an ID is the one that came online from there.
    const throughHotspot =
      fields.bindingMethod === 'AP' && !fields.mac && !fields.barcode && !fields.id
        ? model.radio.lastJoinedThroughHotspot()?.mac
        : undefined;
    const result = model.bind(
      user,
      {mac: fields.mac ?? throughHotspot, barcode: fields.barcode, id: fields.id},
      familyId,
    );
    // A failed bind result already has the form of a reply and goes out unchanged.
    return result.statu ? ok({familyId: result.familyId, device_id: result.deviceId}) : result;
  });

  // Shared by both unbinding paths. The heating history is deleted only when the flag is exactly
  // "1".
  const unbind = (request: AuthedRequest) => {
    const target = ownedDeviceOrHub(ctx, request);
    if (isRefusal(target)) return target;
    return model.unbind(target.device_id, request.fields.delete_heating_history === '1')
      ? ok()
      : REFUSALS.noDevice;
  };
  authedRoute(ctx, '/pyrvel/unbindingDevice', unbind);
  authedRoute(ctx, '/pyrvel/unbindingDeviceNew', unbind);

  authedRoute(ctx, '/pyrvel/resetDevice', request => {
    const device = ownedTarget(request);
    if (isRefusal(device)) return device;
    // Tested after ownership, so a user who does not own the device is not told it is offline.
    if (!device.online) return REFUSALS.offline;
    model.reset(device.device_id);
    return ok();
  });

  // One live frame with the device's whole state, enciphered for the asking user.
  authedRoute(ctx, '/pyrvel/getDeviceStatus', request => {
    const device = visibleDevice(ctx, request);
    if (isRefusal(device)) return device;
    return new TextReply(encipherFrame(deviceBaseFrame(device), request.user.id));
  });

  authedRoute(ctx, '/pyrvel/queryClientTcpOnline', ({fields, user}) =>
    model.isLiveOnline(fields.tcp_id ?? '', user.id)
      ? ok()
      : {statu: false, error_code: 0, message: 'The live channel is not connected'},
  );

  authedRoute(ctx, '/pyrvel/setDeviceLockMode', request => {
    const device = commandTarget(ctx, request);
    if (isRefusal(device)) return device;
    const mode = intField(request.fields.lockMode);
    // A missing or unreadable mode is undefined and fails here too.
    if (mode !== 0 && mode !== 1 && mode !== 2) return REFUSALS.badInput;
    const [min, max] = [request.fields.lockTempMin, request.fields.lockTempMax];
    if (
      (min !== undefined && !validSetPoint(device, min)) ||
      (max !== undefined && !validSetPoint(device, max))
    )
      return REFUSALS.badInput;
    // The limits the lock would leave, the stored one standing in for one not sent.
    const lowest = intField(min || undefined) ?? Number(device.lockTempMin);
    const highest = intField(max || undefined) ?? Number(device.lockTempMax);
    // Only mode 1 needs the limits in order. With a stored maximum of 250, sending just a minimum
    // of 260 is refused, though 260 is a valid set-point; equal limits pass.
    if (mode === 1 && lowest > highest) return REFUSALS.badInput;
    // The model receives the texts as sent, not the limits worked out above, so an omitted one
    // arrives as undefined.
    model.setLock(device.device_id, mode, min, max);
    return ok();
  });

  authedRoute(ctx, '/pyrvel/moDevicePreTemp', request => {
    const device = ownedTarget(request);
    if (isRefusal(device)) return device;
    const {homeTemp, sleepTemp, awayTemp} = request.fields;
    // All three presets are required. The blank test matters because validSetPoint accepts blanks,
    // and Number('') would store 0.
    if (
      ![homeTemp, sleepTemp, awayTemp].every(
        t => t !== undefined && t !== '' && validSetPoint(device, t),
      )
    )
      return REFUSALS.badInput;
    model.setPresets(device.device_id, {
      home: Number(homeTemp),
      sleep: Number(sleepTemp),
      away: Number(awayTemp),
    });
    return ok();
  });

  // ---- commands and programs ----

  authedRoute(ctx, '/pyrvel/setThermostatWorkModeNew', request => {
    const device = commandTarget(ctx, request);
    if (isRefusal(device)) return device;
    const {work_mode, current_temprature, duration} = request.fields;
    if (!validWorkMode(device, work_mode) || !validSetPoint(device, current_temprature))
      return REFUSALS.badInput;
    // A blank duration is allowed, but text that cannot be read as a number is not.
    if (duration !== undefined && duration !== '' && intField(duration) === undefined)
      return REFUSALS.badInput;
    model.setWorkMode(device.device_id, work_mode, current_temprature ?? '', duration ?? '');
    return ok({messageId: request.fields.messageId ?? ''});
  });

  authedRoute(ctx, '/pyrvel/setThermostatBoostModeNew', request => {
    const device = commandTarget(ctx, request);
    if (isRefusal(device)) return device;
    const minutes = intField(request.fields.duration);
    // The duration is mandatory for a boost, unlike for a work mode, and 0 is accepted.
    if (minutes === undefined || minutes < 0 || minutes > MAX_BOOST_MINUTES)
      return REFUSALS.badInput;
    if (!validSetPoint(device, request.fields.current_temprature)) return REFUSALS.badInput;
    model.setBoost(device.device_id, minutes, request.fields.current_temprature ?? '');
    return ok({messageId: request.fields.messageId ?? ''});
  });

  authedRoute(ctx, '/pyrvel/getSchedule', request => {
    const device = visibleDevice(ctx, request);
    return isRefusal(device) ? device : ok(programReply(device));
  });

  authedRoute(ctx, '/pyrvel/setProgrammeByDay', request => {
    const device = commandTarget(ctx, request);
    if (isRefusal(device)) return device;
    // Devices in this set fail before the day and programme are read, so even a malformed
    // programme gets programFailed.
    if (model.failingPrograms.has(device.device_id)) return REFUSALS.programFailed;
    const day = intField(request.fields.day);
    const programme = parseProgramme(device, request.fields.programme);
    if (day === undefined || !programme) return REFUSALS.badInput;
    // The range of the day is not tested here; a false answer from the model becomes bad input.
    return model.setProgrammeDay(device.device_id, day, programme, request.fields.messageId ?? '')
      ? ok()
      : REFUSALS.badInput;
  });

  authedRoute(ctx, '/pyrvel/setProgrammeModeNew', request => {
    const device = commandTarget(ctx, request);
    if (isRefusal(device)) return device;
    // The mode goes to the model as plain text, and the model's answer decides whether it was
    // valid.
    return model.setProgramMode(
      device.device_id,
      request.fields.mode ?? '',
      request.fields.messageId ?? '',
    )
      ? ok()
      : REFUSALS.badInput;
  });

  authedRoute(ctx, '/pyrvel/setProgrammeItemCountMode', request => {
    const device = commandTarget(ctx, request);
    if (isRefusal(device)) return device;
    return model.setEventCount(
      device.device_id,
      request.fields.item_count ?? '',
      request.fields.messageId ?? '',
    )
      ? ok()
      : REFUSALS.badInput;
  });

  // ---- holiday ----

  authedRoute(ctx, '/pyrvel/getHolidayDeviceList', ({fields, user}) => {
    const size = pageSize(fields.pageSize, 6);
    // Pages count from 1 here, unlike in getDeviceListNew: page 2 of size 6 covers items 6 to 11.
    const pageNumber = Math.max(1, intField(fields.pageNum) ?? 1);
    const devices = model.devicesFor(user);
    return ok({
      total: devices.length,
      devices: page(devices, (pageNumber - 1) * size, size).map(holidayRecord),
    });
  });

  authedRoute(ctx, '/pyrvel/setholiday', ({fields, user}) => {
    const enable = fields.enable === '1';
    const temperature = intField(fields.temperature ?? fields.schedule_temperature);
    // Needed for switching off as well, and one fixed range applies because the request names no
    // device.
    if (temperature === undefined || temperature < 50 || temperature > 350)
      return REFUSALS.badInput;
    // Switching off skips the period check and passes blank times.
    if (!enable) {
      model.setHoliday(user, false, '', '', temperature);
      return ok();
    }
    const departure = fields.departure_time ?? '';
    const returnTime = fields.return_time ?? '';
    if (!validHoliday(departure, returnTime, model.now())) return REFUSALS.badInput;
    // Lower-cased to match the form validHoliday compared against.
    model.setHoliday(user, true, departure.toLowerCase(), returnTime.toLowerCase(), temperature);
    return ok();
  });
};
