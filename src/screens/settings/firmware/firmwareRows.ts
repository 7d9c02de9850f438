// The rows of the firmware screen and the rules that tick, lock and word them. A gateway and the
// devices behind it are never upgraded together, and a row being upgraded counts as selected.
import {isGateway} from '#/app/devicePredicates';
import {isNewerVersion} from '#/app/helpers';
import type {DeviceConfigRecord} from '#/cloud/records';

/** One record of the gateway-details reply, with the screen's three flags. */
export type FirmwareRow = DeviceConfigRecord & {
  selected: boolean;
  /** The check box cannot be pressed. */
  disabled: boolean;
  /** Up to date: no check box and no update line. */
  hide: boolean;
};

/** The fraction (0 to 1) done of each upgrade the screen follows, by device id. */
export type UpgradeProgress = Readonly<Record<string, {value: number}>>;

export const FirmwareStatus = {
  UPGRADING: 'UPGRADING',
  NEW_VERSION_AVAILABALE: 'NEW_VERSION_AVAILABALE',
  UP_TO_DATE: 'UP_TO_DATE',
} as const;
export type FirmwareStatusValue = (typeof FirmwareStatus)[keyof typeof FirmwareStatus];

export const FIRMWARE_TEXTS = {
  [FirmwareStatus.UPGRADING]: 'Device/s being upgraded, please wait...',
  [FirmwareStatus.NEW_VERSION_AVAILABALE]: 'New firmware available!',
  [FirmwareStatus.UP_TO_DATE]: 'No firmware updates available.',
  OFFLINE: 'Device is offline',
  COMPLETED_TITLE: 'Firmware upgrade',
  COMPLETED: 'Device firmware upgrade completed successfully!',
  WARNING_FIRST: 'Do not close the app or remove the',
  WARNING_SECOND: 'power from the thermostat whilst updating the firmware!',
  GATEWAY_NOTE:
    'Note: You can only upgrade either the gateway or the sub-devices at one time — not both simultaneously.',
} as const;

/** The device is below the offered version, both read as decimal numbers. */
export const isOutdated = (record: DeviceConfigRecord): boolean =>
  isNewerVersion(record.new_version, record.device_version);

export const isDeviceUpgrading = (
  record: DeviceConfigRecord,
  progress: UpgradeProgress,
): boolean => {
  if (Object.hasOwn(progress, record.device_id)) return true;
  return isGateway(record) ? record.gateway_upgrading === true : record.upgrading === true;
};

/** The selection rule: upgrading rows are selected and locked, and one kind locks the other. */
export const refreshDeviceStates = (
  rows: readonly FirmwareRow[],
  progress: UpgradeProgress,
): FirmwareRow[] => {
  const gatewaySelected = rows.some(row => row.selected && isGateway(row));
  const deviceSelected = rows.some(row => row.selected && !isGateway(row));
  return rows.map(row => {
    const upgrading = isDeviceUpgrading(row, progress);
    const disabled =
      row.online !== true ||
      upgrading ||
      (gatewaySelected ? !isGateway(row) : deviceSelected ? isGateway(row) : false);
    return {...row, selected: upgrading || row.selected, disabled};
  });
};

/** The rows after a read: each record replaces its row or is appended, then the rule applies. */
export const mergeReadRows = (
  present: readonly FirmwareRow[],
  records: readonly DeviceConfigRecord[],
  progress: UpgradeProgress,
): FirmwareRow[] => {
  const rows = [...present];
  for (const record of records) {
    const outdated = isOutdated(record);
    const offline = record.online !== true;
    const row: FirmwareRow = outdated
      ? {
          ...record,
          selected: offline ? false : isDeviceUpgrading(record, progress),
          disabled: offline,
          hide: false,
        }
      : {...record, selected: false, disabled: true, hide: true};
    const at = rows.findIndex(existing => existing.device_id === record.device_id);
    if (at >= 0) rows[at] = row;
    else rows.push(row);
  }
  return refreshDeviceStates(rows, progress);
};

/** A press on a row's check box; nothing when the row has gone. */
export const toggleRow = (
  rows: readonly FirmwareRow[],
  deviceId: string,
  progress: UpgradeProgress,
): FirmwareRow[] => {
  const pressed = rows.find(row => row.device_id === deviceId);
  if (!pressed) return [...rows];
  const gatewayPressed = isGateway(pressed);
  return rows.map(row => {
    if (isDeviceUpgrading(row, progress)) return {...row, selected: true, disabled: true};
    const offline = row.online !== true;
    const selected =
      row.device_id === deviceId ? !row.selected : gatewayPressed ? false : row.selected;
    const locked = gatewayPressed ? !isGateway(row) : isGateway(row);
    return {...row, selected, disabled: offline || locked};
  });
};

/** Enabled only while some row is selected and not being upgraded. */
export const upgradeEnabled = (rows: readonly FirmwareRow[], progress: UpgradeProgress): boolean =>
  rows.some(row => row.selected && !isDeviceUpgrading(row, progress));

export const firmwareStatus = (
  rows: readonly FirmwareRow[],
  progress: UpgradeProgress,
): FirmwareStatusValue => {
  if (!rows.some(row => !row.hide)) return FirmwareStatus.UP_TO_DATE;
  return rows.some(row => row.selected && isDeviceUpgrading(row, progress))
    ? FirmwareStatus.UPGRADING
    : FirmwareStatus.NEW_VERSION_AVAILABALE;
};

/** "000401" is shown as 401; a version that is no number is shown as it came. */
export const versionText = (version: string | undefined): string => {
  const text = (version ?? '').trim();
  return /^\d+(\.\d+)?$/.test(text) ? String(Number(text)) : text;
};

/** "Upgrading 50%"; "Upgrading " alone while only the record's flag says so. */
export const upgradingText = (deviceId: string, progress: UpgradeProgress): string => {
  const entry = progress[deviceId];
  return entry ? `Upgrading ${Math.round(entry.value * 100)}%` : 'Upgrading ';
};

export const upgradeFailedMessage = (deviceIds: readonly string[]): string =>
  `Devices ${deviceIds.join(', ')} failed updating. Please try again!`;

/**
 * The configuration records an accepted upgrade marks: for a gateway every record behind it
 * (same first 10 characters), else the device's own.
 */
export const upgradeMarks = (
  row: DeviceConfigRecord,
  configs: readonly DeviceConfigRecord[],
): {index: number; patch: DeviceConfigRecord}[] => {
  const gateway = isGateway(row);
  const marks: {index: number; patch: DeviceConfigRecord}[] = [];
  configs.forEach((config, index) => {
    if (gateway && config.device_id.startsWith(row.device_id.slice(0, 10)))
      marks.push({index, patch: {...config, gateway_upgrading: true, upgradingPercentage: 0}});
    else if (!gateway && config.device_id === row.device_id)
      marks.push({index, patch: {...config, upgrading: true, upgradingPercentage: 0}});
  });
  return marks;
};
