/** Told how far one turn of the mouse wheel (or a touchpad swipe) moves, in pixels down. */
export type WheelHandler = (deltaY: number) => void;

/**
 * Delivers wheel turns over an element to the handler, instead of scrolling what lies around
 * it; answers the function that stops the delivery.
 */
export type AttachWheel = (element: unknown, handler: WheelHandler) => () => void;
