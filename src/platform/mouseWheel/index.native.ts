import type {AttachWheel} from './types';

// Phones have no mouse wheel.
export const attachWheel: AttachWheel = () => () => undefined;
