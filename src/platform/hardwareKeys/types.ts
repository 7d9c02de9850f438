/** Told the name of a pressed key ("ArrowUp", "Home"...); answers whether it used the key. */
export type KeyHandler = (key: string) => boolean;

/** Extra element properties that deliver hardware key presses to the handler. */
export type KeyDownProps = (handler: KeyHandler) => Record<string, unknown>;
