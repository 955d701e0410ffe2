/** A scanned text that passed the macro code check, unchanged. */
export interface MacroScanResult {
  readonly raw: string;
}

export const MacroScanResult = {
  of(raw: string): MacroScanResult {
    return Object.freeze({ raw });
  },
};
