import type {AttachWheel} from './types';

const LINE_PIXELS = 16;

// React listens to wheel events passively, so it cannot keep the page from scrolling along;
// a listener of our own can.
export const attachWheel: AttachWheel = (element, handler) => {
  if (!(element instanceof EventTarget)) return () => undefined;
  const listener = (event: Event): void => {
    const wheel = event as WheelEvent;
    event.preventDefault();
    const scale = wheel.deltaMode === 1 ? LINE_PIXELS : wheel.deltaMode === 2 ? 400 : 1;
    handler(wheel.deltaY * scale);
  };
  element.addEventListener('wheel', listener, {passive: false});
  return () => element.removeEventListener('wheel', listener);
};
