// Build-time settings of the deployment. Every value comes from a Vite env variable and defaults
// to the local devcloud, so a plain build runs against this machine. Nothing secret lives here.

export type AppConfig = {
  /** Cloud base address; its host also serves the live channel. Empty: the page's own origin. */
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

type Env = Record<string, string | undefined>;

// Vite replaces import.meta.env at build time; under plain Node (the devcloud) it is absent.
const env: Env = (import.meta as {env?: Env}).env ?? process.env;

const read = (name: string, fallback: string): string => {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
};

const DEVCLOUD_ORIGIN = 'http://127.0.0.1:8080';

const defaultBaseUrl = (): string =>
  typeof window !== 'undefined' && window.location?.origin?.startsWith('http')
    ? window.location.origin
    : DEVCLOUD_ORIGIN;

const cloudBaseUrl = read('VITE_CLOUD_BASE_URL', defaultBaseUrl());

export const config: AppConfig = {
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

/** Host name of the cloud, where the live channel listens. */
export const cloudHost = (): string => new URL(config.cloudBaseUrl).hostname;
