// Build-time settings of the deployment, read from named variables with defaults that point at
// the local devcloud. Each build reads the variables its own way (config.ts, config.native.ts).
// Nothing secret lives here.

export type AppConfig = {
  /** Cloud base address; its host also serves the live channel. */
  cloudBaseUrl: string;
  /** TCP port of the live channel on the cloud host. */
  liveChannelPort: number;
  /** Base alphabets of the live channel's substitution, shared with the cloud. */
  cipherUpper: string;
  cipherLower: string;
  cipherDigits: string;
  /** The maker's web pages and feedback mailbox. */
  links: {
    home: string;
    about: string;
    faq: string;
    privacyPolicy: string;
    termsOfService: string;
    cookiePolicy: string;
    support: string;
  };
  feedbackMail: string;
  /** Address of the public IP lookup; its JSON reply carries `ip`. */
  publicIpLookupUrl: string;
  /** How long a cloud request may go unanswered before it is abandoned as failed. */
  requestTimeoutMs: number;
};

export type ConfigEnv = Record<string, string | undefined>;

/** The devcloud's default HTTP port. */
export const DEVCLOUD_PORT = 8080;

/** The settings named in `env`; `defaultBaseUrl` stands for an unset cloud address. */
export const appConfigFrom = (env: ConfigEnv, defaultBaseUrl: string): AppConfig => {
  const read = (name: string, fallback: string): string => {
    const value = env[name];
    return value === undefined || value === '' ? fallback : value;
  };
  const cloudBaseUrl = read('VITE_CLOUD_BASE_URL', defaultBaseUrl);
  return {
    cloudBaseUrl,
    liveChannelPort: Number(read('VITE_LIVE_CHANNEL_PORT', '8808')),
    cipherUpper: read('VITE_CIPHER_UPPER', 'QWERTYUIOPASDFGHJKLZXCVBNM'),
    cipherLower: read('VITE_CIPHER_LOWER', 'mnbvcxzlkjhgfdsapoiuytrewq'),
    cipherDigits: read('VITE_CIPHER_DIGITS', '7294035186'),
    links: {
      home: read('VITE_LINK_HOME', `${cloudBaseUrl}/site/`),
      about: read('VITE_LINK_ABOUT', `${cloudBaseUrl}/site/about`),
      faq: read('VITE_LINK_FAQ', `${cloudBaseUrl}/site/faq`),
      privacyPolicy: read('VITE_LINK_PRIVACY', `${cloudBaseUrl}/site/privacy`),
      termsOfService: read('VITE_LINK_TERMS', `${cloudBaseUrl}/site/terms`),
      cookiePolicy: read('VITE_LINK_COOKIES', `${cloudBaseUrl}/site/cookies`),
      support: read('VITE_LINK_SUPPORT', `${cloudBaseUrl}/site/support`),
    },
    feedbackMail: read('VITE_FEEDBACK_MAIL', 'feedback@pyrvel.invalid'),
    publicIpLookupUrl: read('VITE_PUBLIC_IP_URL', `${cloudBaseUrl}/ip`),
    requestTimeoutMs: Number(read('VITE_REQUEST_TIMEOUT_MS', '15000')),
  };
};

/** Host name of a cloud base address, where the live channel listens. */
export const hostOf = (baseUrl: string): string => new URL(baseUrl).hostname;
