import { goBack, navigate, type ScreenProps } from '@/navigation';
import { palette } from '@/theme';
import { ChoicePanel } from '@/widgets/sheet';

type Props = ScreenProps<'MyPublishModal'>;

/** Chooser between the member's activities and notes; it closes itself first, so back returns under it. */
export default function MyPublishModal({ navigation }: Props) {
  const open = (name: 'MyPlan' | 'MyTravel') => () => {
    goBack(navigation);
    navigate(navigation, name);
  };
  return (
    <ChoicePanel
      title="我的出行"
      layout="centredRow"
      buttonColor={palette.brandText}
      choices={[
        { text: '我的活动', onPress: open('MyPlan') },
        { text: '我的游记', onPress: open('MyTravel') },
      ]}
      onClose={() => goBack(navigation)}
      testID="mypublish"
    />
  );
}
