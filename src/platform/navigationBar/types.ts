/** Paints the system navigation bar in the colour, with dark buttons and without animation. */
export type SetNavigationBarColor = (color: string) => Promise<void>;
