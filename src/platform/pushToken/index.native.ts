import type {GetPushToken} from './types';

// The phone build links no push-messaging library yet. Saying so as a failure lets the caller
// log it and carry on without a token, instead of pretending registration succeeded.
export const getPushToken: GetPushToken = async () => {
  throw new Error('no push-messaging service is linked into this build');
};
