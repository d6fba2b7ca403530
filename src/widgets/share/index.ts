export { shareContent } from './share';
export type { ShareContent, ShareOutcome } from './share.types';
