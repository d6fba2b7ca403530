import type { ComponentType } from 'react';

/** What both platform files export. */
export interface GuideScreenModule {
  /** The guide's screen, for its navigator's `getComponent`. */
  guideScreen: () => ComponentType<any>;
}
