// The account screens tell every unsuccessful request in an "Error" alert: a refusal in the
// screen's own words, and a request that failed outright (no answer within the time limit, an
// error status) in the cloud's words when it gave any, else in the same words as a refusal.
import {showAlert} from '#/platform/alert';
import {failureMessage} from '#/screens/account/reset/failureText';

export const alertError = (text: string): void => showAlert('Error', text, [{text: 'OK'}]);

export const alertFailure = (failure: unknown, text: string): void =>
  alertError(failureMessage(failure) || text);
