/** The registration token; null when the platform has none. Rejects when the service fails. */
export type GetPushToken = () => Promise<string | null>;
