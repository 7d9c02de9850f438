// What a device's card shows of its upgrade: the text while the device or its gateway is being
// upgraded, nothing otherwise. A text compares by its letters, so a configuration write that
// changes anything else leaves the card as it was.
import {isDeviceOrGatewayUpgrading} from '#/app/helpers';
import type {DeviceConfigRecord, DeviceRecord} from '#/cloud/records';

/** "Upgrading [gateway ]N%..." while upgrading (the percentage only when it is a number), else "". */
const upgradeText = (state: DeviceConfigRecord | DeviceRecord | undefined): string => {
  const config = state as DeviceConfigRecord | undefined;
  if (!isDeviceOrGatewayUpgrading(config)) return '';
  const percentage = Number(config?.upgradingPercentage);
  const shown =
    config?.upgradingPercentage === undefined || Number.isNaN(percentage) ? '' : `${percentage}%`;
  return `Upgrading${config?.gateway_upgrading ? ' gateway ' : ' '}${shown}...`;
};

/** The card's upgrade text: from the configuration, or from the record when there is none. */
export const itemUpgradeText = (
  record: DeviceRecord | undefined,
  config: DeviceConfigRecord | undefined,
): string => upgradeText(config ?? record);
