import type {GetPushToken} from './types';

// A browser build registers with no push-messaging service, so there is no token to give.
export const getPushToken: GetPushToken = async () => null;
