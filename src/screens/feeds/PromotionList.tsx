/*
 * Lists activities under a filter bar whose two pickers narrow them by place and by date. The
 * filters live in a ref that fetchPage reads on each call, so a page is asked for with the values
 * in force at that moment. A pick therefore writes the ref first and calls list.load() last. The
 * province is also kept in the route's params, from which a focus copies it back into the ref,
 * while the date is held in the ref alone.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import type { ScreenProps } from '@/navigation';
import type { PlanItemA } from '@/content';
import { fetchActivities } from '@/data';
import { useListTriggers, usePagedList } from '@/widgets/list';
import {
  CalendarPicker,
  ProvincePicker,
  type CalendarPickerHandle,
  type ProvincePickerHandle,
} from '@/widgets/pickers';
import { useStatusBarOnFocus } from '@/widgets/statusBar';
import { ActivityList } from './activities/ActivityList';
import { FilterBar } from './activities/FilterBar';
import { PLAN_PAGE_SIZE, type PlanFilters } from './activities/plans';

type Props = ScreenProps<'PromotionList'>;

const TRIGGERS = { onFocus: 'refresh' } as const;

/**
 * The activities of one province, titled with its name, narrowed by date. "地点" moves the list to another
 * province through the route's params, so the title and later focus refreshes follow the choice.
 */
export default function PromotionList({ navigation, route }: Props) {
  useStatusBarOnFocus();
  // The route is read here for the first render's value only; later changes of the params reach
  // the ref through the focus effect below.
  const filters = useRef<PlanFilters>({ provinceId: route.params?.provinceId ?? '', promotionDate: '' });
  const list = usePagedList<PlanItemA>({
    fetchPage: (page) => fetchActivities({ ...page, ...filters.current }, 'A'),
    pageSize: PLAN_PAGE_SIZE,
    endRule: 'short',
  });

  const { provinceId = '', provinceName = '' } = route.params ?? {};
  // Each focus takes the province from the route before the refresh asks for page 0.
  useFocusEffect(
    useCallback(() => {
      // A missing or empty name gives a title of one space.
      navigation.setOptions({ title: provinceName || ' ' });
      // The spread keeps the chosen date while the province is replaced.
      filters.current = { ...filters.current, provinceId };
    }, [navigation, provinceId, provinceName]),
  );
  useListTriggers(list, TRIGGERS);

  const provinces = useRef<ProvincePickerHandle>(null);
  const calendar = useRef<CalendarPickerHandle>(null);

  return (
    <>
      <ActivityList
        list={list}
        testID="promotion-list"
        header={
          <FilterBar
            onPlace={() => provinces.current?.showModal(filters.current.provinceId)}
            onDate={() => calendar.current?.showCalendar(filters.current.promotionDate, '', '')}
          />
        }
      />
      <ProvincePicker
        ref={provinces}
        onItemClick={(id, name) => {
          // Set here as well as by the focus effect, because load() below runs before the new
          // params have come back through a render.
          filters.current = { ...filters.current, provinceId: id };
          navigation.setParams({ provinceId: id, provinceName: name });
          list.load();
        }}
        testID="promotion-province"
      />
      <CalendarPicker
        ref={calendar}
        onItemClick={(promotionDate) => {
          filters.current = { ...filters.current, promotionDate };
          list.load();
        }}
        testID="promotion-date"
      />
    </>
  );
}
