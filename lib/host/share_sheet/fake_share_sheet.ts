import type { ShareContent, ShareOutcome, ShareSheet } from './share_sheet';

/** A sheet for tests: records what it was given. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: ShareContent[] = [];
  constructor(public outcome: ShareOutcome = 'shared') {}
  async share(content: ShareContent): Promise<ShareOutcome> {
    this.shared.push(content);
    return this.outcome;
  }
}
