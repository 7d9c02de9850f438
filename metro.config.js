/*
 * Hands Metro the React Native defaults for this folder, with an empty object merged over them.
 */
import {getDefaultConfig, mergeConfig} from '@react-native/metro-config';

/**
 * Metro configuration
 * https://reactnative.dev/docs/metro
 *
 * @type {import('@react-native/metro-config').MetroConfig}
 */
const config = {};

export default mergeConfig(getDefaultConfig(import.meta.dirname), config);
