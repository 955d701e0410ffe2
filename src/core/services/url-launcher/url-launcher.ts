/** Opens addresses outside the app: the browser, the mail program, a store application. */
export interface UrlLauncher {
  /** Whether something on the device can open the address. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the address outside the app. */
  open(url: string): Promise<void>;
}

const OPENABLE = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** A browser can open web, mail and phone addresses, and nothing else (an empty text least). */
export function isBrowserOpenable(url: string): boolean {
  try {
    const parsed = new URL(url);
    if (!OPENABLE.has(parsed.protocol)) return false;
    return parsed.protocol === 'mailto:' || parsed.protocol === 'tel:' || parsed.hostname !== '';
  } catch {
    return false;
  }
}
