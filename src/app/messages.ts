// User-facing error texts, shown letter for letter as the cloud's users know them.
export const ERROR_MESSAGES = {
  INVALID_CREDENTIALS: 'The account or password is not correct',
  REGISTER_ACCOUNT_EXISTS: 'This account already exists',
  AUTH_SERVER_ERROR: 'Something happened. Could not authenticate',
  PASSWORDS_DO_NOT_MATCH: 'Passwords do not match',
  CODE_FIELD_EMPTY: 'All fields should be filled',
  CODE_IS_NOT_A_NUMBER: 'All fields must have digits only',
  CODE_SUBMISSION_ERROR: 'Entered code is invalid',
  CODE_SEND_ERROR: 'Something happened. Could not send code',
  SOMETHING_WENT_WRONG: 'Something went wrong. Please try again',
  BINDING_TIMEOUT: 'Binding request timed out',
  BINDING_NOT_ALLOWED: 'Device is not allowed to bind',
  BINDING_OTHER_HAVE: 'Other users have already been bound to the device',
  SCANNING_FAILED: 'Scanning failed, please try again',
  NO_WIFI_CONNECT: 'Cannot connect to WiFi',
  AP_NOT_SEND_WIFI_DEVICE: 'Cannot sent WiFi information to device',
  WRONG_WIFI_CREDENTIALS: 'There might be an issue with the credentials',
  WRONG_FREQ_WIFI_DETECTED: 'WiFi frequency of other than 2.4GHz detected',
} as const;

/**
 * The union is derived from the table's keys, so it holds names such as 'BINDING_TIMEOUT' and not
 * the texts shown to the user. Adding an entry widens it without a second edit, and removing or
 * renaming one turns typed uses of the old key into compile errors. Index `ERROR_MESSAGES` with a
 * key to get its text.
 */
export type ErrorMessageKey = keyof typeof ERROR_MESSAGES;
