import type { ReactNode } from 'react';

export interface SceneFrameProps {
  /** Whether this scene is the selected one. */
  focused: boolean;
  children: ReactNode;
}

/** What both platform files export. */
export interface SceneFrameModule {
  SceneFrame: (props: SceneFrameProps) => ReactNode;
}
