/*
 * Shows the member's travel notes in two tabs, public and personal, built on the same publication
 * list. Each tab supplies its own fetcher, paging settings and card, while deletion goes through
 * the same deleteTravel call in both. A change opens a different editor per tab, with the note's
 * id as parameter.
 */
import { StyleSheet, View } from 'react-native';

import { navigate, useNavigation } from '@/navigation';
import type { MyPersonalTravelItem, MyPublicTravelItem } from '@/content';
import { deleteTravel, fetchMyPersonalTravels, fetchMyPublicTravels } from '@/data';
import {
  Author,
  Buttons,
  Card,
  CardButton,
  Divider,
  Footer,
  Pictures,
  Stars,
  StatusText,
  TimeText,
  TitleRow,
} from './publications/cards';
import { PublicationList } from './publications/PublicationList';
import { TwoTabs } from './publications/TwoTabs';

/**
 * Delete and change are left out at status -1, unlike the activity cards, which leave them out at
 * status 1; the two conditions are not interchangeable. The button's deletion result goes to the
 * list's remove function.
 */
function MyPublicTravel() {
  const navigation = useNavigation();
  return (
    <PublicationList<MyPublicTravelItem>
      testID="my-public-travel"
      fetchPage={fetchMyPublicTravels}
      pageSize={4}
      endRule="empty"
      loadOnFirstShow
      keyOf={(item) => item.travelId}
      renderCard={(item, { remove }) => (
        <Card testID={`publication-${item.travelId}`}>
          <TitleRow title={item.title} right={<StatusText status={item.status} text={item.statusDesc} />} />
          <Pictures images={item.imageList} />
          <View style={styles.timeStars}>
            <TimeText time={item.time} />
            <Stars marks={item.star} />
          </View>
          <Divider />
          <Footer>
            <Author member={item.member} />
            {item.status !== -1 && (
              <Buttons>
                <CardButton title="删除" onPress={() => remove(deleteTravel(item.travelId))} />
                <CardButton
                  title="修改"
                  onPress={() => navigate(navigation, 'PublicTravelEdit', { id: item.travelId })}
                />
              </Buttons>
            )}
          </Footer>
        </Card>
      )}
    />
  );
}

/**
 * Paging differs from the public tab on purpose of its fetcher's settings: pages of 10 with the
 * short end rule and no load on first show, against pages of 4, the empty rule and a first load.
 * These cards show no status, stars or author, and their buttons do not depend on a status.
 */
function MyPersonTravel() {
  const navigation = useNavigation();
  return (
    <PublicationList<MyPersonalTravelItem>
      testID="my-person-travel"
      fetchPage={fetchMyPersonalTravels}
      pageSize={10}
      endRule="short"
      loadOnFirstShow={false}
      keyOf={(item) => item.travelId}
      renderCard={(item, { remove }) => (
        <Card testID={`publication-${item.travelId}`}>
          <TitleRow title={item.title} />
          <Pictures images={item.imageList} />
          <Footer>
            <TimeText time={item.time} />
            <Buttons>
              <CardButton title="删除" onPress={() => remove(deleteTravel(item.travelId))} />
              <CardButton
                title="修改"
                onPress={() => navigate(navigation, 'PersonTravelEdit', { id: item.travelId })}
              />
            </Buttons>
          </Footer>
        </Card>
      )}
    />
  );
}

/**
 * Kept outside the component, so both tab components keep their identity between renders.
 */
const TABS = [
  { name: 'MyPublicTravel', title: '公开游记', component: MyPublicTravel },
  { name: 'MyPersonTravel', title: '个人游记', component: MyPersonTravel },
] as const;

/** The member's public and personal travel notes. */
export default function MyTravel() {
  return <TwoTabs tabs={TABS} />;
}

/**
 * Pushes the time to the left edge and the stars to the right edge of one line.
 */
const styles = StyleSheet.create({
  timeStars: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
