import type { ScreenTable } from './screenTable';

/** What both platform files export. */
export interface ScreensModule {
  screens: ScreenTable;
}
