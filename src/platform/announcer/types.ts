/** Speaks a short text to whoever uses a screen reader; nothing else sees it. */
export type Announce = (text: string) => void;
