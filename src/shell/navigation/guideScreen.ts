import type { GuideScreenModule } from './guideScreen.types';

/** The guide's screen, required when it is first shown. */
export const guideScreen = function guideScreen() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('@/screens/personal/Guide').default;
} satisfies GuideScreenModule['guideScreen'];
