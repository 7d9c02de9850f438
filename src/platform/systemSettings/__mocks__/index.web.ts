// What `vi.mock('#/platform/systemSettings')` puts in place of the facility: the pages asked
// for are recorded (vi.mocked(openSystemSettings).mock.calls).
import type {OpenSystemSettings} from '../types';

export const openSystemSettings = vi.fn<OpenSystemSettings>(async () => undefined);
