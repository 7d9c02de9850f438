// What `vi.mock('#/platform/alert')` puts in place of the facility: alerts are recorded, not
// shown (read them with vi.mocked(showAlert)).
import type {AlertHostComponent, ShowAlert} from '../types';

export const showAlert = vi.fn<ShowAlert>();
export const AlertHost: AlertHostComponent = () => null;
