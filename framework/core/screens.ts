// Screen names typed by the screen table: the UI kit's table adds every name to `ScreenNames`, so
// opening or closing a screen that is not in the table fails the typecheck.

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ScreenNames {}

export type ScreenName = keyof ScreenNames & string;
