import type {SetNavigationBarColor} from './types';

// React Native itself cannot colour the system navigation bar and this build links no library
// that can, so the request fails openly and the caller logs it.
export const setNavigationBarColor: SetNavigationBarColor = async () => {
  throw new Error('no navigation-bar library is linked into this build');
};
