import type { ReactNode } from 'react';

export interface SceneFrameProps {
  /** Whether this scene is the selected one. */
  focused: boolean;
  children: ReactNode;
}
