import type { ContentSize, TargetFrameStyle, TargetModule } from './target.types';

/** Phones take touches from `hitSlop`; the drawn box keeps its size. */
export const targetFrame = function targetFrame(_content: ContentSize): TargetFrameStyle {
  return {};
} satisfies TargetModule['targetFrame'];
