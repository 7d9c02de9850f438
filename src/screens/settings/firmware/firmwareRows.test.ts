/*
 * Pins the pure rules behind the firmware screen: comparing and wording versions, merging a read
 * into rows, ticking and locking, and marking configuration records. Rows are built by
 * mergeReadRows from two outdated records, pressed through toggleRow, and then judged by
 * upgradeEnabled and firmwareStatus. The functions share no state, so each step passes on the rows
 * the last one returned, together with the progress map.
 */
import type {DeviceConfigRecord} from '#/cloud/records';
import {
  firmwareStatus,
  isOutdated,
  mergeReadRows,
  toggleRow,
  upgradeEnabled,
  upgradeFailedMessage,
  upgradeMarks,
  upgradingText,
  versionText,
  type FirmwareRow,
  type UpgradeProgress,
} from './firmwareRows';

/**
 * The two ids share their first 10 characters, B7C8D9E0F1, which is how upgradeMarks finds the
 * records behind a gateway.
 */
const DEVICE = 'B7C8D9E0F101';
const HUB = 'B7C8D9E0F100';
/**
 * With no followed upgrade, only the flags on a record can make it count as upgrading.
 */
const NONE: UpgradeProgress = {};

/**
 * Outdated and online unless overridden, since 301 is below 302, so a merged row is visible and
 * can be ticked.
 */
const device = (over: Partial<DeviceConfigRecord> = {}): DeviceConfigRecord => ({
  device_id: DEVICE,
  device_type: '20',
  online: true,
  device_version: '000301',
  new_version: '000302',
  ...over,
});
const hub = (over: Partial<DeviceConfigRecord> = {}): DeviceConfigRecord => ({
  device_id: HUB,
  device_type: '11',
  online: true,
  device_version: '000400',
  new_version: '000401',
  ...over,
});

/**
 * Cuts a row down to its id and the three screen flags, so that a failed comparison shows only
 * what the rules decide.
 */
const flags = (rows: FirmwareRow[]) =>
  rows.map(({device_id, selected, disabled, hide}) => ({device_id, selected, disabled, hide}));

describe('the decimal firmware comparison', () => {
  // Versions are compared as decimals, not part by part: 1.10 is 1.1 and so lies below 1.9. A
  // missing current version or an offer that is no number is never outdated.
  it.each([
    ['000301', '000302', true],
    ['000302', '000302', false],
    ['000401', '000400', false],
    ['1.9', '1.10', false],
    ['1.9', '2', true],
    [undefined, '000302', false],
    ['000301', 'beta', false],
  ])('%s against the offered %s is outdated: %s', (current, offered, outdated) => {
    expect(isOutdated({device_id: DEVICE, device_version: current, new_version: offered})).toBe(
      outdated,
    );
  });

  // Numeric text passes through Number, which drops leading zeros and also the trailing zero of
  // 1.10. Other text is shown unchanged, and a missing version gives an empty text.
  it.each([
    ['000401', '401'],
    ['000000', '0'],
    ['1.10', '1.1'],
    ['beta', 'beta'],
    [undefined, ''],
  ])('shows the version %s as %s', (version, text) => {
    expect(versionText(version)).toBe(text);
  });
});

describe('reading the rows', () => {
  it('hides up-to-date rows: no check box, the button off, nothing to upgrade', () => {
    const rows = mergeReadRows(
      [],
      [device({new_version: '000301'}), hub({new_version: '000400'})],
      NONE,
    );
    expect(flags(rows).map(r => [r.hide, r.selected])).toEqual([
      [true, false],
      [true, false],
    ]);
    expect(upgradeEnabled(rows, NONE)).toBe(false);
    expect(firmwareStatus(rows, NONE)).toBe('UP_TO_DATE');
    // An empty list has no visible row either, so the status before the first read is the same as
    // when all is up to date.
    expect(firmwareStatus([], NONE)).toBe('UP_TO_DATE');
  });

  it('offers the outdated online device and ticking it enables the button', () => {
    const rows = mergeReadRows([], [device(), hub({new_version: '000400'})], NONE);
    expect(flags(rows)[0]).toMatchObject({selected: false, disabled: false, hide: false});
    expect(firmwareStatus(rows, NONE)).toBe('NEW_VERSION_AVAILABALE');
    const ticked = toggleRow(rows, DEVICE, NONE);
    expect(upgradeEnabled(ticked, NONE)).toBe(true);
    // Ticking alone does not change the status: UPGRADING needs a row that is both selected and
    // being upgraded.
    expect(firmwareStatus(ticked, NONE)).toBe('NEW_VERSION_AVAILABALE');
  });

  it('keeps an outdated offline device locked, whatever else is pressed', () => {
    const rows = mergeReadRows([], [device({online: false}), hub()], NONE);
    expect(flags(rows)[0]).toMatchObject({selected: false, disabled: true});
    expect(flags(toggleRow(rows, HUB, NONE))[0]).toMatchObject({disabled: true});
    expect(flags(toggleRow(toggleRow(rows, HUB, NONE), HUB, NONE))[0]).toMatchObject({
      disabled: true,
    });
  });

  it('replaces rows in place on a later read, listing no device twice', () => {
    const first = mergeReadRows([], [device(), hub()], NONE);
    // The device now runs 302 and is offered 302, so its row turns hidden but keeps its first
    // place.
    const again = mergeReadRows(first, [device({device_version: '000302'}), hub()], NONE);
    expect(again.map(r => r.device_id)).toEqual([DEVICE, HUB]);
    expect(again[0]).toMatchObject({hide: true, device_version: '000302'});
  });

  it('selects and locks a row the cloud reports upgrading', () => {
    // The hub's flag makes its row selected during the merge. The selection rule then sees a
    // selected gateway and locks the device, though the device itself is not being upgraded.
    const rows = mergeReadRows([], [device(), hub({gateway_upgrading: true})], NONE);
    expect(flags(rows)).toEqual([
      {device_id: DEVICE, selected: false, disabled: true, hide: false},
      {device_id: HUB, selected: true, disabled: true, hide: false},
    ]);
    expect(firmwareStatus(rows, NONE)).toBe('UPGRADING');
    // The hub is selected, but a row already being upgraded does not enable the button.
    expect(upgradeEnabled(rows, NONE)).toBe(false);
  });
});

describe('the selection rule', () => {
  const both = () => mergeReadRows([], [device(), hub()], NONE);

  it('ticking the gateway unticks and locks the device, and unticking leaves it locked', () => {
    // toggleRow does not look at disabled, which is left to the check box, so the hub can be
    // pressed here although ticking the device has locked it.
    const rows = toggleRow(toggleRow(both(), DEVICE, NONE), HUB, NONE);
    expect(flags(rows).map(r => [r.selected, r.disabled])).toEqual([
      [false, true],
      [true, false],
    ]);
    // The lock follows the kind that was pressed, not whether it ended up ticked, so the device
    // stays locked after the hub is unticked.
    const unticked = toggleRow(rows, HUB, NONE);
    expect(flags(unticked).map(r => [r.selected, r.disabled])).toEqual([
      [false, true],
      [false, false],
    ]);
  });

  it('ticking the device locks the gateway', () => {
    expect(flags(toggleRow(both(), DEVICE, NONE)).map(r => [r.selected, r.disabled])).toEqual([
      [true, false],
      [false, true],
    ]);
  });

  it('keeps the other kind locked while one kind is being upgraded', () => {
    const progress: UpgradeProgress = {[HUB]: {value: 0.5}};
    const rows = mergeReadRows([], [device(), hub()], progress);
    expect(flags(rows).map(r => [r.selected, r.disabled])).toEqual([
      [false, true],
      [true, true],
    ]);
    // Pressing the device cannot untick the hub: a row in progress is set to selected and locked
    // before the press is considered.
    expect(flags(toggleRow(rows, DEVICE, progress))[1]).toMatchObject({selected: true});
    expect(firmwareStatus(rows, progress)).toBe('UPGRADING');
  });

  it('does nothing for a row that is no longer listed', () => {
    const rows = both();
    expect(toggleRow(rows, 'GONE00000001', NONE)).toEqual(rows);
  });
});

describe('the words and the marks of an upgrade', () => {
  // An entry of 0 still prints "0%", because the entry's presence is tested and not its value.
  it.each([
    [{[DEVICE]: {value: 0.5}}, 'Upgrading 50%'],
    [{[DEVICE]: {value: 0}}, 'Upgrading 0%'],
    [NONE, 'Upgrading '],
  ])('progress %o reads "%s"', (progress, text) => {
    expect(upgradingText(DEVICE, progress)).toBe(text);
  });

  it('names the failed devices', () => {
    expect(upgradeFailedMessage([DEVICE, HUB])).toBe(
      `Devices ${DEVICE}, ${HUB} failed updating. Please try again!`,
    );
  });

  it('marks every record behind a gateway, or the device alone', () => {
    // The first two ids share the hub's 10-character prefix and the third does not, so a gateway
    // marks indexes 0 and 1 only.
    const configs = [{device_id: DEVICE}, {device_id: 'B7C8D9E0F102'}, {device_id: 'A1B2C3D4E501'}];
    expect(upgradeMarks(hub(), configs).map(m => [m.index, m.patch.gateway_upgrading])).toEqual([
      [0, true],
      [1, true],
    ]);
    // A single device gets the upgrading flag, where a gateway's records get gateway_upgrading.
    expect(upgradeMarks(device(), configs)).toEqual([
      {index: 0, patch: {device_id: DEVICE, upgrading: true, upgradingPercentage: 0}},
    ]);
  });
});
