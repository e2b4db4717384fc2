import { bridgeHas, invokeBridge } from '../bridge';

export interface ShareContent {
  text: string;
  subject: string;
}

/** How a share ended: the system sheet took it, the text went to the clipboard, or neither. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

/** The system's share sheet. */
export interface ShareSheet {
  share(content: ShareContent): Promise<ShareOutcome>;
}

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

/** A sheet for tests: records what it was given. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: ShareContent[] = [];
  constructor(public outcome: ShareOutcome = 'shared') {}
  async share(content: ShareContent): Promise<ShareOutcome> {
    this.shared.push(content);
    return this.outcome;
  }
}
