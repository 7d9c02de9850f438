import {readFileSync} from 'node:fs';
// Settings of the local cloud peer, from the environment. The demo password is a setting, not a
// built-in secret of the app: the devcloud prints it at start so a newcomer can log in.
export type DevcloudSettings = {
  host: string;
  /** HTTP port for the cloud's paths and the built web app; 0 picks a free one. */
  port: number;
  /** Live-channel TCP port; 0 picks a free one. */
  livePort: number;
  demoEmail: string;
  demoPassword: string;
  /** A second account, a member (not the owner) of the demo account's location. */
  memberEmail: string;
  memberPassword: string;
  /** Folder of the built web app to serve, or null to serve none. */
  staticDir: string | null;
  /** How often the simulated rooms move towards their set points; 0 stops them (tests). */
  simulationIntervalMs: number;
  /** Time of one of the twelve steps of a firmware upgrade; 0 holds upgrades where they are. */
  upgradeStepMs: number;
  /** Ids of devices and hubs whose firmware upgrades the cloud refuses. */
  failingUpgrades: string[];
  /** Ids of devices whose day programs the cloud refuses to save. */
  failingPrograms: string[];
  /**
   * Page origins allowed to use the relay, e.g. "http://127.0.0.1:8080"; null means the
   * devcloud's own listen origin(s).
   */
  origins: string[] | null;
  /** Time a request's headers may take to arrive. */
  headersTimeoutMs: number;
  /** Time a whole request, body included, may take to arrive. */
  requestTimeoutMs: number;
  /** Whether the web app's source maps are served (a development aid; off by default). */
  sourceMaps: boolean;
  /** Registered live connections one account may hold; a new one beyond it closes the oldest. */
  liveConnectionsPerAccount: number;
  /**
   * Live connections held at once, the relay's included (each of which holds three files: the
   * page's socket, its connection to the live port and that port's end of it).
   */
  maxLiveConnections: number;
};

/** Files kept free for HTTP connections, the web app's files and the process itself. */
const RESERVED_FILES = 1024;
const FILES_PER_RELAYED_CONNECTION = 3;

/** The process's soft limit of open files, as Linux reports it; 1024 where it cannot be read. */
const openFileLimit = (): number => {
  try {
    const limits = readFileSync('/proc/self/limits', 'utf8');
    const soft = /^Max open files\s+(\d+)/m.exec(limits)?.[1];
    return soft ? Number(soft) : 1024;
  } catch {
    return 1024;
  }
};

/** As many connections as fit below the file limit, were every one of them relayed. */
const connectionsBelowFileLimit = (): number =>
  Math.max(64, Math.floor((openFileLimit() - RESERVED_FILES) / FILES_PER_RELAYED_CONNECTION));

const env = process.env;

/** A comma-separated setting as its trimmed, non-empty entries. */
const listSetting = (text: string | undefined): string[] =>
  (text ?? '')
    .split(',')
    .map(entry => entry.trim())
    .filter(Boolean);

export const readSettings = (): DevcloudSettings => ({
  host: env.DEVCLOUD_HOST || '127.0.0.1',
  port: Number(env.DEVCLOUD_PORT || 8080),
  livePort: Number(env.DEVCLOUD_LIVE_PORT || env.VITE_LIVE_CHANNEL_PORT || 8808),
  demoEmail: env.DEVCLOUD_DEMO_EMAIL || 'demo@pyrvel.test',
  demoPassword: env.DEVCLOUD_DEMO_PASSWORD || 'warm-home-2027',
  memberEmail: env.DEVCLOUD_MEMBER_EMAIL || 'member@pyrvel.test',
  memberPassword: env.DEVCLOUD_MEMBER_PASSWORD || 'shared-home-2027',
  staticDir: env.DEVCLOUD_STATIC_DIR ?? 'dist',
  simulationIntervalMs: Number(env.DEVCLOUD_SIMULATION_MS ?? 10000),
  upgradeStepMs: Number(env.DEVCLOUD_UPGRADE_STEP_MS ?? 5000),
  failingUpgrades: listSetting(env.DEVCLOUD_FAILING_UPGRADES),
  failingPrograms: listSetting(env.DEVCLOUD_FAILING_PROGRAMS),
  origins: env.DEVCLOUD_ORIGINS ? listSetting(env.DEVCLOUD_ORIGINS) : null,
  headersTimeoutMs: Number(env.DEVCLOUD_HEADERS_TIMEOUT_MS || 10_000),
  requestTimeoutMs: Number(env.DEVCLOUD_REQUEST_TIMEOUT_MS || 30_000),
  sourceMaps: env.DEVCLOUD_SOURCE_MAPS === '1',
  liveConnectionsPerAccount: Number(env.DEVCLOUD_LIVE_PER_ACCOUNT || 16),
  maxLiveConnections: Math.min(
    Number(env.DEVCLOUD_MAX_LIVE_CONNECTIONS || Infinity),
    connectionsBelowFileLimit(),
  ),
});
