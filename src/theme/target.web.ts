import type { ContentSize, TargetFrameStyle, TargetModule } from './target.types';
import { MIN_WEB_TARGET } from './targetSizes';

const grow = (size: number) => Math.max(0, (MIN_WEB_TARGET - size) / 2);

/** Only the sides of a given size are set, so a side left out keeps the control's own padding and margin. */
export const targetFrame = function targetFrame({ width, height }: ContentSize) {
  const frame: TargetFrameStyle = {};
  if (width !== undefined) {
    const across = grow(width);
    Object.assign(frame, {
      paddingLeft: across,
      paddingRight: across,
      marginLeft: -across,
      marginRight: -across,
    });
  }
  if (height !== undefined) {
    const down = grow(height);
    Object.assign(frame, { paddingTop: down, paddingBottom: down, marginTop: -down, marginBottom: -down });
  }
  return frame;
} satisfies TargetModule['targetFrame'];
