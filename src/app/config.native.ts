// The phone's settings. A phone bundle has no build-time environment, so it takes the defaults:
// a development build talks to the devcloud on the developer's machine, which the Android
// emulator reaches at 10.0.2.2 and the iOS simulator on its own loopback.
import {Platform} from 'react-native';
import {appConfigFrom, DEVCLOUD_PORT, hostOf, type AppConfig} from './appConfig';

export type {AppConfig};

const developmentMachine = Platform.OS === 'android' ? '10.0.2.2' : '127.0.0.1';

export const config: AppConfig = appConfigFrom({}, `http://${developmentMachine}:${DEVCLOUD_PORT}`);

/** Host name of the cloud, where the live channel listens. */
export const cloudHost = (): string => hostOf(config.cloudBaseUrl);
