import { Share } from '@capacitor/share';
import type { SharePort } from '../ports';

/**
 * The system share sheet. The plug-in takes no anchor rectangle, so on iPad the sheet is placed
 * by the plug-in itself and `origin` goes unused.
 */
export const nativeShare = {
  async shareFiles(paths) {
    try {
      await Share.share({ files: [...paths] });
    } catch (error) {
      // Closing the sheet without picking a target is a handled sheet.
      if (error instanceof Error && /cancel/i.test(error.message)) return;
      throw error;
    }
  },
} satisfies SharePort;
