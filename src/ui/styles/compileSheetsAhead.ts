/** On the phone a created sheet is ready at once: nothing waits to be compiled. */
export const compileSheetsAhead = (): void => undefined;
