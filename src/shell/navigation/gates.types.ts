import type { ComponentType } from 'react';

import type { GateProps } from './GateContainer';

/** What both platform files export: what the launch gate shows for each of its choices. */
export interface GatesModule {
  gates: Record<'guide' | 'agreement' | 'main', ComponentType<GateProps>>;
}
