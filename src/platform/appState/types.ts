// The application's state as the phone reports it: in front ("active"), on its way between
// ("inactive", iOS and system dialogs) or not shown ("background").

export type ApplicationState = 'active' | 'inactive' | 'background';

export type ApplicationStateListener = (state: ApplicationState) => void;

/** Calls the listener on every change; returns the unsubscribe. */
export type SubscribeApplicationState = (listener: ApplicationStateListener) => () => void;
