// The settings of the web build and of plain Node (the devcloud, the tests): Vite env variables,
// defaulting to the page's own origin as the cloud.
import {appConfigFrom, DEVCLOUD_PORT, hostOf, type AppConfig, type ConfigEnv} from './appConfig';

export type {AppConfig};

// Vite replaces import.meta.env at build time; under plain Node (the devcloud) it is absent.
const env: ConfigEnv = (import.meta as {env?: ConfigEnv}).env ?? process.env;

const defaultBaseUrl = (): string =>
  typeof window !== 'undefined' && window.location?.origin?.startsWith('http')
    ? window.location.origin
    : `http://127.0.0.1:${DEVCLOUD_PORT}`;

export const config: AppConfig = appConfigFrom(env, defaultBaseUrl());

/** Host name of the cloud, where the live channel listens. */
export const cloudHost = (): string => hostOf(config.cloudBaseUrl);
