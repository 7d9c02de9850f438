// Opening addresses outside the app: web pages in the browser, mail links in the mail app.

/** True when the system has an app that can open the address. */
export type CanOpenURL = (url: string) => Promise<boolean>;

/** Opens the address; rejects when the system could not. */
export type OpenURL = (url: string) => Promise<void>;
