import { bridgeHas, invokeBridge } from '../bridge/bridge';
import type { ShareSheet } from './share_sheet';

/**
 * The shell's sheet when it has one, else the browser's Web Share; where neither exists the text
 * is copied to the clipboard. A rider who closes the browser's sheet has still been offered it.
 */
export const browserShareSheet = {
  async share({ text, subject }) {
    if (bridgeHas('share')) {
      try {
        await invokeBridge('share', { text, subject });
        return 'shared';
      } catch {
        return 'failed';
      }
    }
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ text, title: subject });
        return 'shared';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'shared';
      }
    }
    try {
      await navigator.clipboard.writeText(text);
      return 'copied';
    } catch {
      return 'failed';
    }
  },
} satisfies ShareSheet;
