/** Light text on a dark bar, or dark text on a light one. */
export type StatusBarTextStyle = 'light' | 'dark';

/** The phone's status bar: how tall it is and how its text is drawn. */
export interface StatusBarService {
  /** The bar's height in logical pixels (the top safe-area inset). */
  getHeight(): Promise<number>;
  setTextStyle(style: StatusBarTextStyle): Promise<void>;
}
