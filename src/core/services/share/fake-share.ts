import type { ShareContent, ShareOutcome, ShareService } from './share';

/** Records what was shared and answers a chosen outcome. */
export class FakeShare implements ShareService {
  readonly shared: ShareContent[] = [];
  outcome: ShareOutcome = 'shared';

  share(content: ShareContent): Promise<ShareOutcome> {
    this.shared.push(content);
    return Promise.resolve(this.outcome);
  }
}
