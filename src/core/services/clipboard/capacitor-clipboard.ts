import type { ClipboardService } from './clipboard-service';

/**
 * The plugin writes through the phone's clipboard, or the browser's where there is no phone. It
 * loads on the first copy: its browser form is bundled with it and start-up does not need it.
 */
export class CapacitorClipboard implements ClipboardService {
  async write(text: string): Promise<void> {
    const { Clipboard } = await import('@capacitor/clipboard');
    await Clipboard.write({ string: text });
  }
}
