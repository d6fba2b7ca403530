import { useStatusBarOnFocus } from '@/widgets/statusBar';
import { TravelFeed } from './TravelFeed';

const TRIGGERS = { onFirstShow: 'load', onFocus: 'refresh' } as const;

/** The 游记 tab: every public travel note, newest first as the service orders them. */
export default function Travel() {
  useStatusBarOnFocus();
  return <TravelFeed header="classic" triggers={TRIGGERS} testID="travel-feed" />;
}
