// What `vi.mock('#/platform/announcer')` puts in place of the facility: records each text.
import type {Announce} from '../types';

export const announce = vi.fn<Announce>();
