// The texts of the binding dialogs shared by the configuring steps.

/** What the multicast and BLE steps show when a run fails for no reason the cloud named. */
export const DEFAULT_FAILURE_TEXT = [
  '1. Please check whether the Wi-Fi password is correct.',
  ' ',
  '2. Please check whether your device is within the Wi-Fi range.',
  '',
  '3. Quorl thermostats only operate on the 2.4GHz range. Please check if your router is broadcasting in the 2.4GHz range. If you are not sure how to do this, please refer to your router manual to see how to set it to broadcast on a 2.4GHz range.',
].join('\n');

export const FAILURE_TITLE = 'Failed to connect to network.';
/** Shown above the failure text only while it is the step's default text. */
export const FAILURE_SUBTITLE = 'Please follow the steps below and try again.';
export const SUCCESS_TITLE = 'The device is configured.';

/** The access-point step's default failure text. */
export const AP_FAILURE_TEXT_1 = [
  '1. Please check whether the Wi-Fi password is correct.',
  ' ',
  '2. The app cannot connect to the specified Wi-Fi',
].join('\n');

/** The access-point step's text when the cloud could not be asked twice over. */
export const AP_FAILURE_TEXT_2 = [
  '1. Please check whether the Wi-Fi SSID and password are correct.',
  ' ',
  '2. The app cannot connect to the specified Wi-Fi',
].join('\n');
