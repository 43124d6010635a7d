import { Clipboard } from '@capacitor/clipboard';

import { Log } from '@/util/log_utils';

export const ClipboardTool = {
  /** Puts `text` on the system clipboard as plain text; an empty or missing text changes nothing. */
  async setData(text: string | null | undefined): Promise<void> {
    if (!text) return;
    try {
      await Clipboard.write({ string: text });
    } catch (error) {
      // The text itself may be private; only the failure is logged.
      Log.e(error, 'ClipboardTool');
    }
  },
};
