/*
 * Shows two tabs of plan cards, one fed by the member's own plans and one by the joined plans.
 * Both hand the shared publication list a page fetcher, a key and a card renderer, so this code
 * holds no list state itself. Own plans also show their status and, unless it is 1, buttons to
 * delete and change; joined plans can be viewed.
 */
import { navigate, useNavigation } from '@/navigation';
import type { PlanItemF } from '@/content';
import { deletePlan, fetchJoinedPlans, fetchMyPlans } from '@/data';
import { Buttons, Card, CardButton, Divider, GlyphLine, StatusText, TitleRow } from './publications/cards';
import { PublicationList } from './publications/PublicationList';
import { TwoTabs } from './publications/TwoTabs';

/**
 * The part both kinds of card share; a missing address is passed on as an empty string.
 */
function PlanLines({ item }: { item: PlanItemF }) {
  return (
    <>
      <GlyphLine glyph="time1" text={item.time} />
      <GlyphLine glyph="addr" text={item.addr ?? ''} />
      <Divider />
    </>
  );
}

/**
 * A press on delete starts deletePlan and hands its result to the remove function that the list
 * supplies with the card. One id serves as list key, test id and target of both buttons, so they
 * must keep naming the same plan.
 */
function MyPublicPlan() {
  const navigation = useNavigation();
  return (
    <PublicationList<PlanItemF>
      testID="my-public-plan"
      fetchPage={fetchMyPlans}
      pageSize={4}
      endRule="empty"
      loadOnFirstShow
      keyOf={(item) => item.publicPlanId}
      renderCard={(item, { remove }) => (
        <Card testID={`publication-${item.publicPlanId}`}>
          <TitleRow title={item.title} right={<StatusText status={item.status} text={item.statusDesc} />} />
          <PlanLines item={item} />
          {/* An approved activity can be neither deleted nor changed here. */}
          {item.status !== 1 && (
            <Buttons>
              <CardButton title="删除" onPress={() => remove(deletePlan(item.publicPlanId))} />
              <CardButton
                title="修改"
                onPress={() => navigate(navigation, 'PublicPlanEdit', { id: item.publicPlanId })}
              />
            </Buttons>
          )}
        </Card>
      )}
    />
  );
}

function MyParticipatePlan() {
  const navigation = useNavigation();
  return (
    <PublicationList<PlanItemF>
      testID="my-participate-plan"
      fetchPage={fetchJoinedPlans}
      pageSize={4}
      endRule="empty"
      loadOnFirstShow
      keyOf={(item) => item.publicPlanId}
      renderCard={(item) => (
        <Card testID={`publication-${item.publicPlanId}`}>
          <TitleRow title={item.title} />
          <PlanLines item={item} />
          <Buttons>
            <CardButton
              title="查看"
              onPress={() => navigate(navigation, 'PublicPlanView', { id: item.publicPlanId })}
            />
          </Buttons>
        </Card>
      )}
    />
  );
}

/**
 * Kept outside the component, so the array and its component references stay the same between
 * renders.
 */
const TABS = [
  { name: 'MyPublicPlan', title: '我发布的', component: MyPublicPlan },
  { name: 'MyParticipatePlan', title: '我参与的', component: MyParticipatePlan },
] as const;

/** The activities the member published and those they signed up for. */
export default function MyPlan() {
  return <TwoTabs tabs={TABS} />;
}
