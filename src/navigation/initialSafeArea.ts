// The phone's safe-area metrics as the native module knows them before the first draw, so the
// provider draws its children at once instead of after a first measuring pass.
export {initialWindowMetrics as initialSafeArea} from 'react-native-safe-area-context';
