import type {KeyDownProps} from './types';

// React Native views get no key events; on the phone the screen reader's adjust actions and
// touch are the ways in.
export const keyDownProps: KeyDownProps = () => ({});
