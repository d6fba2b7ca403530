import type { ReactNode } from 'react';

export interface SceneFrameProps {
  /** Whether this scene is the selected one. */
  focused: boolean;
  /** Whether the pages are sliding under a finger: every prepared scene is drawn then. */
  sliding?: boolean;
  children: ReactNode;
}

/** What both platform files export. */
export interface SceneFrameModule {
  SceneFrame: (props: SceneFrameProps) => ReactNode;
}
