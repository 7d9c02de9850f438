// After a live message has been applied to the store, the screen in focus may react to it: the
// device list and the firmware screen show reset completion and upgrade progress, the device
// control screen marks holiday mode, the program editor reads the program again. The route
// name that the focused screen wrote into CurrentScreen picks the handler. The handlers keep
// no state; a message that arrives while no listed screen is in focus is simply not seen.

import {CurrentScreen} from '#/app/currentScreen';
import {_getDeviceType, isGateway} from '#/app/devicePredicates';
import {eventEmitter, EventEmitterTypes} from '#/app/eventBus';
import {createLogger} from '#/app/logger';
import {ROUTES} from '#/app/routes';
import {formatProgramme, type ScheduleRecord} from '#/app/schedule';
import {appStore, type RecordPatch} from '#/app/store';
import {DeviceFamily, WorkModeCodes} from '#/app/workModes';
import type {DeviceRecord} from '#/cloud/records';
import {
  dispatchDeviceChanges,
  dispatchDevicesConfigs,
  dispatchScheduleUpdates,
} from '#/cloud/dispatch';
import {
  reloadAllDeviceData,
  fetchLocationList,
  fetchPendingInvitations,
  fetchSchedule,
  handleRefreshList,
} from '#/cloud/refresh';
import {showAlert} from '#/platform/alert';
import {
  FamilyEvents,
  ScreenMessageKeys,
  TCP_UPDATA_DEVICE_MESSAGE,
  TcpCommands,
  TcpFrameTypes,
} from './wire/constants';
import {parseHex} from './wire/frame';

const log = createLogger('[PyrvelLogs]');

/** What a parser posts to the router; each type carries only the keys it fills. */
export type ScreenMessage = {
  /**
   * The keys are computed from ScreenMessageKeys, while the handlers read them as plain names such
   * as data.message_type, so the constants' values and those names must agree.
   */
  [ScreenMessageKeys.TCP_MESSAGE_TYPE]: string;
  /** Index in the device list (-1: not listed); for "O" the device record itself. */
  [ScreenMessageKeys.TCP_DEVICE]?: number | DeviceRecord;
  [ScreenMessageKeys.TCP_GATEWAYID]?: string;
  [ScreenMessageKeys.TCP_DEVICE_TYPE]?: string;
  [ScreenMessageKeys.TCP_DEVICE_MAC]?: string;
  /**
   * For a firmware upgrade this holds the four hex digits of progress.
   */
  [ScreenMessageKeys.TCP_MESSAGE_ID]?: string;
  [ScreenMessageKeys.TCP_COMMAND]?: string;
};

/**
 * Read from the store on each call. An index in a message has meaning only against the list the
 * parser looked it up in, so it should be resolved before the list can change.
 */
const devicesList = (): DeviceRecord[] => appStore.getState().devices.devicesList;

/**
 * Gives undefined for -1, for an index past the end, for a missing device and for a record, so
 * callers need a single check.
 */
const listedDevice = (data: ScreenMessage): DeviceRecord | undefined =>
  typeof data.device === 'number' ? devicesList()[data.device] : undefined;

/**
 * The open parameter list lets subclasses override the method with differing arguments: some take
 * the message alone, others the device as well.
 */
export class BaseScreenHandler {
  static handleMessage(..._args: unknown[]): void {}
}

/** Reset completion and firmware progress, on the device list and the firmware screen. */
export class DeviceConfigActivity extends BaseScreenHandler {
  static override handleMessage(data: ScreenMessage): void {
    // The type is tested first because "O" messages carry the device record; an index in that
    // place is ignored by the next check.
    if (data.message_type !== TcpFrameTypes.TCP_MSG_RESET_OR_UPGRADE) return;
    const device = typeof data.device === 'object' ? data.device : undefined;
    if (!device) return;
    if (data.command === TcpCommands.TCP_RESET_COMMAND) {
      showAlert(device.device_name ?? '', 'Device reset has been completed', [{text: 'OK'}]);
    } else if (data.command === TcpCommands.TCP_UPGRADE_START_COMMAND) {
      DeviceConfigActivity.upgradeProgress(device, data.tcp_message_id ?? '');
    }
  }

  /**
   * Rounds the progress to a whole percent, stores it in the matching configurations and then
   * emits one event. Unreadable progress is logged and leaves both store and listeners alone.
   */
  private static upgradeProgress(device: DeviceRecord, progress: string): void {
    // Slicing a short or empty text does not throw; the length test below rejects it together with
    // digits that do not parse.
    const whole = parseHex(progress.slice(0, 2));
    const fraction = parseHex(progress.slice(2, 4));
    if (progress.length !== 4 || whole === undefined || fraction === undefined) {
      log.warn('DeviceConfigActivity. unreadable upgrade progress:', progress);
      return;
    }
    // Whole numbers of hundredths of a percent, so that halves round up exactly.
    const hundredths = whole * 100 + fraction;
    // "3205" gives 50 * 100 + 5 = 5005 hundredths, and (5005 + 50) / 100 floors to 50. "0032"
    // gives 50 hundredths, which rounds up to 1.
    const upgradingPercentage = Math.floor((hundredths + 50) / 100);
    // Derived from the rounded percentage, not from the raw hundredths, so the event and the store
    // agree: 33 becomes 0.33.
    const percentageValue = upgradingPercentage / 100;
    log.log('DeviceConfigActivity. upgradingPercentage:', upgradingPercentage);

    // The indexes used below come from this one snapshot, so the loop relies on each write leaving
    // the order of the rows alone.
    const configs = appStore.getState().devices.devicesConfigs;
    if (isGateway(device)) {
      // Dropping the last two characters leaves the part shared with the gateway's devices:
      // "A1B2C3D4E500" gives "A1B2C3D4E5". The gateway's own row, if present, matches as well.
      const prefix = device.device_id.slice(0, -2);
      configs.forEach((config, index) => {
        if (config.device_id.startsWith(prefix)) {
          dispatchDevicesConfigs({...config, gateway_upgrading: true, upgradingPercentage}, index);
        }
      });
    } else {
      // With no match the index is -1 and the row undefined, so nothing is written.
      const index = configs.findIndex(config => config.device_id === device.device_id);
      const config = configs[index];
      if (config) dispatchDevicesConfigs({...config, upgrading: true, upgradingPercentage}, index);
    }
    // Emitted after the writes, so a listener that reads the store finds the new percentage, and
    // emitted even when no configuration matched.
    eventEmitter.emit(EventEmitterTypes.FIRMWARE_UPGRADING, {
      percentageValue,
      device_id: device.device_id,
    });
  }
}

/** Gives the listed device the holiday work mode when it has another one. */
const setHolidayMode = (data: ScreenMessage, workMode: string): void => {
  const list = devicesList();
  if (list.length === 0 || typeof data.device !== 'number') return;
  const device = list[data.device];
  // The comparison spares the store a write when holiday mode is already set, so repeated messages
  // cause no change. The record is copied, not altered in place.
  if (device && device.work_mode !== workMode) {
    dispatchDeviceChanges({...device, work_mode: workMode}, data.device);
  }
};

/**
 * Heating and hot water use different codes for the same holiday message: "6" here, "8" in
 * DeviceWaterControlActivity.
 */
export class DeviceHeatControlActivity extends BaseScreenHandler {
  static override handleMessage(_device: DeviceRecord, data: ScreenMessage): void {
    if (data.message_type === TcpFrameTypes.TCP_MSG_TYPE_HOLIDAYS) {
      setHolidayMode(data, WorkModeCodes.APP_HOLIDAY);
    }
  }
}

/**
 * An empty handler still matters: its case in the factory keeps this family out of the default
 * branch, which would give it the hot-water holiday mode. The same holds for the three empty
 * control handlers that follow.
 */
export class DeviceHeatKolmetControl extends BaseScreenHandler {
  static override handleMessage(_device: DeviceRecord): void {}
}

export class DeviceWaterKolmetControl extends BaseScreenHandler {
  static override handleMessage(_device: DeviceRecord, _data: ScreenMessage): void {}
}

export class Device23ControlActivity extends BaseScreenHandler {
  static override handleMessage(_device: DeviceRecord, _data: ScreenMessage): void {}
}

export class DeviceQuibHeatControlActivity extends BaseScreenHandler {
  static override handleMessage(_device: DeviceRecord, _data: ScreenMessage): void {}
}

export class DeviceWaterControlActivity extends BaseScreenHandler {
  static override handleMessage(_device: DeviceRecord, data: ScreenMessage): void {
    if (data.message_type === TcpFrameTypes.TCP_MSG_TYPE_HOLIDAYS) {
      setHolidayMode(data, WorkModeCodes.HOT_AUTO_HOLIDAY);
    }
  }
}

/**
 * Builds no object; it resolves the device and calls the static handler of its family, passing the
 * message on so that the handler can write by index.
 */
export class DeviceControlFactory {
  static createDeviceControl(data: ScreenMessage): void {
    const list = devicesList();
    // An empty list or a message without a device is logged. An index of -1 passes this check and
    // ends quietly at the lookup below.
    if (list.length === 0 || data.device === undefined) {
      log.warn('DeviceControlFactory deviceList empty or called without device index');
      log.log('deviceList length: ', list.length);
      log.log('data[TCP_DEVICE]: ', data.device);
      return;
    }
    const device = listedDevice(data);
    if (!device) return;
    switch (_getDeviceType(device)) {
      case DeviceFamily.Heat:
        DeviceHeatControlActivity.handleMessage(device, data);
        break;
      case DeviceFamily.HeatKolmet:
        DeviceHeatKolmetControl.handleMessage(device);
        break;
      case DeviceFamily.HotKolmet:
        DeviceWaterKolmetControl.handleMessage(device, data);
        break;
      case DeviceFamily.Heat23:
        Device23ControlActivity.handleMessage(device, data);
        break;
      case DeviceFamily.HeatQuib:
        DeviceQuibHeatControlActivity.handleMessage(device, data);
        break;
      // Hot-water devices arrive here, and so does a family without a case of its own; a new
      // family needs a case if its holiday code is not the hot-water one.
      default:
        DeviceWaterControlActivity.handleMessage(device, data);
    }
  }
}

/** The program editor reads the device's program again when the device reports a change. */
export class DeviceScheduleActivity extends BaseScreenHandler {
  static override handleMessage(data: ScreenMessage): void {
    if (data.message_type !== TcpFrameTypes.TCP_MSG_TYPE_SHEDULE_DOUBLE_DAY) return;
    // The method returns nothing to wait on, so a rejection has to be caught here or it would go
    // unhandled.
    DeviceScheduleActivity.refreshScheduleData(data).catch((error: unknown) =>
      log.error('DeviceScheduleActivity refreshScheduleData failed:', error),
    );
  }

  private static async refreshScheduleData(data: ScreenMessage): Promise<void> {
    if (devicesList().length === 0) return;
    // Resolved before the request is sent. The update is later labelled with this record's
    // device_id and not the index, so a list that changes meanwhile cannot shift it to another
    // device.
    const device = listedDevice(data);
    if (!device) return;
    const {data: reply, error} = await fetchSchedule(device.device_id);
    // On an error, or a reply that is a list and not a program record, the stored program stays as
    // it was.
    if (error !== '' || Array.isArray(reply)) return;
    // These three values are sent even when the reply holds no events and no day lists can be
    // formatted.
    const entry: RecordPatch<ScheduleRecord> = {
      event_count: reply.event_count as string,
      messageId: reply.messageId as string,
      program_mode: reply.program_mode as string,
      device_id: device.device_id,
    };
    const schedule = formatProgramme(device, reply);
    // The key is left out when there is nothing to store, so the patch does not carry an undefined
    // schedule.
    if (schedule) entry.schedule = schedule;
    dispatchScheduleUpdates(entry);
  }
}

export class Device23ScheduleActivity extends BaseScreenHandler {
  static override handleMessage(_data: ScreenMessage): void {}
}

export class DeviceWaterScheduleActivity extends BaseScreenHandler {
  static override handleMessage(_data: ScreenMessage): void {}
}

/**
 * Only logs what it receives; the store is not touched.
 */
export class AddNewDeviceActivity extends BaseScreenHandler {
  static override handleMessage(data: ScreenMessage): void {
    log.log('AddNewDeviceActivity type: ', data.message_type);
    if (data.message_type === TCP_UPDATA_DEVICE_MESSAGE) {
      log.log('AddNewDeviceActivity gatewayId: ', data.gatewayId);
    }
  }
}

export class DevicesListActivity extends BaseScreenHandler {
  static override handleMessage(data: ScreenMessage): void {
    if (
      data.message_type === TcpFrameTypes.TCP_MSG_TYPE_GATEWAY_UNDING ||
      data.message_type === TcpFrameTypes.TCP_MSG_TYPE_GATEWAY_BIND_SUCCESS
    ) {
      log.log('TcpFrameTypes.TCP_MSG_TYPE_GATEWAY_BIND_SUCCESS');
      // The promise is not awaited, so the handler returns before the list has been fetched again.
      void handleRefreshList();
    }
  }
}

/**
 * Typed as plain strings so that includes accepts whatever event text arrives; a narrower element
 * type would reject it at compile time.
 */
const FULL_REFRESH_EVENTS: readonly string[] = [
  FamilyEvents.FAMILY_CREATED_EVENT,
  FamilyEvents.FAMILY_DELETED_EVENT,
  FamilyEvents.FAMILY_MEMBER_ADDED_EVENT,
  FamilyEvents.FAMILY_MEMBER_REMOVED_EVENT,
  FamilyEvents.FAMILY_DEVICE_LINKED_EVENT,
  FamilyEvents.FAMILY_DEVICE_UNLINKED_EVENT,
  FamilyEvents.FAMILY_USER_ACCEPTED_INVITATION_EVENT,
];

const INVITATION_EVENTS: readonly string[] = [
  FamilyEvents.FAMILY_OTHER_MEMBER_JOINED_EVENT,
  FamilyEvents.FAMILY_USER_REJECTED_INVITATION_EVENT,
  FamilyEvents.FAMILY_OTHER_USER_ACCEPTED_INVITATION_EVENT,
  FamilyEvents.FAMILY_OTHER_USER_REJECTED_INVITATION_EVENT,
];

/**
 * Chooses its work by the event alone, without consulting CurrentScreen, so the result does not
 * depend on the screen in focus.
 */
export class FamilyMessageHandler {
  static async handleMessage(event: string, _familyId: string): Promise<void> {
    // Runs first for every event, including one that matches no branch. If it rejects, no later
    // step starts and the caller receives the rejection.
    await fetchLocationList();
    log.log('FamilyMessageHandler handleMessage event:', event);
    if (FULL_REFRESH_EVENTS.includes(event)) {
      // Started without waiting, so it overlaps the invitation request, whereas the full reload
      // starts only once the invitations have been fetched.
      void handleRefreshList();
      await fetchPendingInvitations();
      await reloadAllDeviceData();
    } else if (event === FamilyEvents.FAMILY_OTHER_MEMBER_REMOVED_EVENT) {
      // Another member's removal refreshes the list and the invitations but does not reload all
      // device data.
      void handleRefreshList();
      await fetchPendingInvitations();
    } else if (INVITATION_EVENTS.includes(event)) {
      await fetchPendingInvitations();
    }
  }
}

export class ScreenHandler {
  static handleScreenMessage(data: ScreenMessage): void {
    // Read at the moment of the call, so a message is judged by the screen in focus when it
    // arrives. It is neither queued nor replayed after a change of screen.
    switch (CurrentScreen.screen) {
      case ROUTES.DEVICES:
      case ROUTES.DEVICE_FIRMWARE:
        DeviceConfigActivity.handleMessage(data);
        break;
      case ROUTES.DEVICE_CONTROL:
        DeviceControlFactory.createDeviceControl(data);
        break;
      case ROUTES.HEATING_SCHEDULE:
        DeviceScheduleActivity.handleMessage(data);
        break;
      default:
        break;
    }
  }
}
