import { Clipboard } from '@capacitor/clipboard';
import type { ClipboardService } from './clipboard-service';

/** The plugin writes through the phone's clipboard, or the browser's where there is no phone. */
export class CapacitorClipboard implements ClipboardService {
  async write(text: string): Promise<void> {
    await Clipboard.write({ string: text });
  }
}
