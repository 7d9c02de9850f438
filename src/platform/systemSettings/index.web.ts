// A page cannot open the browser's or the computer's settings; the user is already where the
// browser's own site settings are one click away, so asking does nothing.
import type {OpenSystemSettings} from './types';

export const openSystemSettings: OpenSystemSettings = async () => undefined;
