import Guide from '@/screens/personal/Guide';
import type { GuideScreenModule } from './guideScreen.types';

/** The first screen of a first visit is part of the start-up bundle: drawing it waits for no other chunk. */
export const guideScreen = function guideScreen() {
  return Guide;
} satisfies GuideScreenModule['guideScreen'];
