import {Platform} from 'react-native';

// Fades run on the phone's native animation driver; the browser has none, and asking for it there
// only earns a warning before the same animation runs in script anyway.
export const useNativeDriver = Platform.OS !== 'web';
