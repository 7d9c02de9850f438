// The system settings pages the app sends the user to.

export type SettingsPage = 'app' | 'wifi' | 'bluetooth';

/** Opens the page; resolves once the system has been asked. */
export type OpenSystemSettings = (page: SettingsPage) => Promise<void>;
