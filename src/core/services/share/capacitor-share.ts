/*
 * Passes the content to the Capacitor share plugin and turns a cancelled sheet into an outcome;
 * other failures reject to the caller.
 */
import { Share } from '@capacitor/share';
import { isCancelled } from '../file-picker/native-file';
import type { ShareContent, ShareOutcome, ShareService } from './share';

/** The phone's share sheet. */
export class CapacitorShare implements ShareService {
  async share(content: ShareContent): Promise<ShareOutcome> {
    try {
      await Share.share({ ...content });
      return 'shared';
    } catch (error) {
      if (isCancelled(error)) return 'cancelled';
      throw error;
    }
  }
}
