// What `vi.mock('#/platform/navigationBar')` puts in place of the facility: the colours asked
// for are recorded (vi.mocked(setNavigationBarColor).mock.calls).
import type {SetNavigationBarColor} from '../types';

export const setNavigationBarColor = vi.fn<SetNavigationBarColor>(async () => undefined);
