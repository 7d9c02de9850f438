// The browser's safe-area metrics before the first draw, read the way the provider reads them
// later (the CSS environment's insets, the window as the frame), so the provider draws its
// children at once instead of after a first measuring pass. Where the later reading differs,
// the provider takes that one.
import type {Metrics} from 'react-native-safe-area-context';

const SIDES = ['top', 'right', 'bottom', 'left'] as const;

const readInsets = (): Metrics['insets'] => {
  const probe = document.createElement('div');
  probe.style.cssText = `position:fixed;visibility:hidden;${SIDES.map(side => `padding-${side}:env(safe-area-inset-${side})`).join(';')}`;
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const inset = (side: (typeof SIDES)[number]): number =>
    parseInt(style.getPropertyValue(`padding-${side}`), 10) || 0;
  const insets = {
    top: inset('top'),
    right: inset('right'),
    bottom: inset('bottom'),
    left: inset('left'),
  };
  probe.remove();
  return insets;
};

export const initialSafeArea: Metrics | null =
  typeof document === 'undefined'
    ? null
    : {
        insets: readInsets(),
        frame: {x: 0, y: 0, width: window.innerWidth, height: window.innerHeight},
      };
