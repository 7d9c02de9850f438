// What the app needs of the phone's location-services switch.

export type IsLocationServicesEnabled = () => Promise<boolean>;
/**
 * Asks the system to switch the network location provider on (it shows its own dialog);
 * answers whether they are on afterwards; rejects when the request cannot be made or is refused.
 */
export type RequestLocationServices = () => Promise<boolean>;
