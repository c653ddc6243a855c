import type { ShareContent, ShareFacility, ShareOutcome } from './types';

// Sharing for tests: records what was offered and answers with the outcome a test chose.
class FakeShare implements ShareFacility {
  offered: ShareContent[] = [];
  outcome: ShareOutcome = 'shared';

  share = async (content: ShareContent): Promise<ShareOutcome> => {
    this.offered.push(content);
    return this.outcome;
  };

  reset(): void {
    this.offered = [];
    this.outcome = 'shared';
  }
}

export const fakeShare = new FakeShare();
export const share: ShareFacility = fakeShare;
export default share;
