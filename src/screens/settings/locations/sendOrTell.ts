import {createLogger} from '#/app/logger';
import {asResponse} from '#/cloud/apiRequest';
import {showAlert} from '#/platform/alert';
import {refusalText} from './locationRules';

const log = createLogger('[LOCATIONS]');

/**
 * Sends one request of the location screens. A refusal is told in an "Error" alert in the cloud's
 * own words where it gives any, else as `failed`; a failure to send, as `failed`.
 */
export const sendOrTell = async (request: () => Promise<unknown>, failed: string) => {
  try {
    const reply = await request();
    if (asResponse(reply)?.statu === true) return true;
    showAlert('Error', refusalText(reply, failed), [{text: 'OK'}]);
  } catch (failure) {
    log.error(`${failed}:`, failure);
    showAlert('Error', failed, [{text: 'OK'}]);
  }
  return false;
};
