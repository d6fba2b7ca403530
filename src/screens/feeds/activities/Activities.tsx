import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import type { ScreenProps } from '@/navigation';
import type { PlanItemA } from '@/content';
import { fetchActivities, queryKeys } from '@/data';
import { useListTriggers, usePagedList } from '@/widgets/list';
import {
  CalendarPicker,
  ProvincePicker,
  type CalendarPickerHandle,
  type ProvincePickerHandle,
} from '@/widgets/pickers';
import { StaleNotice } from '@/widgets/offline';
import { useStatusBarOnFocus } from '@/widgets/statusBar';
import { ACTIVITY_FEED, ModeratedFeed } from '@/screens/feeds/ModeratedFeed';
import { FilterBar } from './FilterBar';
import { PLAN_PAGE_SIZE, type PlanFilters } from './plans';

type ListProps = ScreenProps<'PromotionList'>;
// The tab's navigation is only used where the route is "PromotionList".
type Props = {
  navigation: ListProps['navigation'];
  route: ListProps['route'] | { name: 'Strategy'; params?: undefined };
};

const TRIGGERS = { onFocus: 'refresh' } as const;

const TEST_IDS = {
  Strategy: { list: 'strategy', pickers: 'strategy' },
  PromotionList: { list: 'promotion-list', pickers: 'promotion' },
} as const;

/**
 * The activity lists narrowed by province and by date. On the 活动 tab ("Strategy") the province is the tab's own
 * and is dropped whenever the tab loses focus. "PromotionList" opens on the province of its params, titled with
 * its name; "地点" moves it to another province through the params, so the title and later focus refreshes follow
 * the choice. The date stays for as long as the screen lives.
 */
export default function Activities({ navigation, route }: Props) {
  useStatusBarOnFocus();
  const fixed =
    route.name === 'PromotionList' ? (route.params ?? { provinceId: '', provinceName: '' }) : null;
  // Read when each page is asked for, so pulls and later pages use the filters in force.
  const filters = useRef<PlanFilters>({ provinceId: fixed?.provinceId ?? '', promotionDate: '' });
  const list = usePagedList<PlanItemA>({
    queryKey: queryKeys.list('activities'),
    fetchPage: (page) => fetchActivities({ ...page, ...filters.current }, 'A'),
    pageSize: PLAN_PAGE_SIZE,
    endRule: 'short',
  });

  const isFixed = fixed !== null;
  const { provinceId = '', provinceName = '' } = fixed ?? {};
  // Each focus takes the province from the route before the refresh asks for page 0.
  useFocusEffect(
    useCallback(() => {
      if (!isFixed)
        return () => {
          filters.current = { ...filters.current, provinceId: '' };
        };
      navigation.setOptions({ title: provinceName || ' ' });
      filters.current = { ...filters.current, provinceId };
      return undefined;
    }, [navigation, isFixed, provinceId, provinceName]),
  );
  useListTriggers(list, TRIGGERS);

  const provinces = useRef<ProvincePickerHandle>(null);
  const calendar = useRef<CalendarPickerHandle>(null);
  const narrow = (change: Partial<PlanFilters>) => {
    filters.current = { ...filters.current, ...change };
    list.narrow();
  };
  const ids = TEST_IDS[route.name];

  return (
    <>
      <ModeratedFeed
        feed={ACTIVITY_FEED}
        list={list}
        header="classic"
        testID={ids.list}
        top={
          <>
            <StaleNotice />
            <FilterBar
              onPlace={() => provinces.current?.showModal(filters.current.provinceId)}
              onDate={() => calendar.current?.showCalendar(filters.current.promotionDate, '', '')}
            />
          </>
        }
      />
      <ProvincePicker
        ref={provinces}
        onItemClick={(id, name) => {
          if (!isFixed) return narrow({ provinceId: id });
          filters.current = { ...filters.current, provinceId: id };
          navigation.setParams({
            provinceId: id,
            provinceName: name,
          });
          list.narrow();
        }}
        testID={`${ids.pickers}-province`}
      />
      <CalendarPicker
        ref={calendar}
        onItemClick={(promotionDate) => narrow({ promotionDate })}
        testID={`${ids.pickers}-date`}
      />
    </>
  );
}
