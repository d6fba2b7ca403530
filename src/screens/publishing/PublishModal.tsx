/*
 * Asks what to publish and opens the matching editor. Each choice pairs a button text with a route
 * name, and a press closes the sheet and then navigates there.
 */
import { goBack, navigate, type ScreenProps } from '@/navigation';
import { palette } from '@/theme';
import { ChoicePanel } from '@/widgets/sheet';

type Props = ScreenProps<'PublishModal'>;
type Editor = 'PublicPlanAdd' | 'PublicTravelAdd' | 'PersonTravelAdd';

/**
 * The texts show in this order; each name must be a route of the navigator.
 */
const CHOICES: readonly (readonly [string, Editor])[] = [
  ['公开活动', 'PublicPlanAdd'],
  ['公开游记', 'PublicTravelAdd'],
  ['个人游记', 'PersonTravelAdd'],
];

/** The see-through publish sheet; it removes itself before the editor opens, so back returns under it. */
export default function PublishModal({ navigation }: Props) {
  const close = () => goBack(navigation);
  return (
    <ChoicePanel
      title="我要发布"
      layout="bottomColumn"
      buttonColor={palette.brand}
      choices={CHOICES.map(([text, name]) => ({
        text,
        onPress: () => {
          close();
          navigate(navigation, name);
        },
      }))}
      onClose={close}
      testID="publish"
    />
  );
}
