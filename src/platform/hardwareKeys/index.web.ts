import type {KeyDownProps} from './types';

type KeyEvent = {key: string; preventDefault: () => void};

// A key the control used must not also scroll the page.
export const keyDownProps: KeyDownProps = handler => ({
  onKeyDown: (event: KeyEvent) => {
    if (handler(event.key)) event.preventDefault();
  },
});
