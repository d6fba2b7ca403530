import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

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

const TRIGGERS = { onFocus: 'refresh' } as const;

/**
 * The 活动 tab: every activity, narrowed by province and by date. The province is dropped whenever the tab
 * loses focus; the date stays for as long as the tab lives.
 */
export default function Strategy() {
  useStatusBarOnFocus();
  // Read when each page is asked for, so pulls and later pages use the filters in force.
  const filters = useRef<PlanFilters>({ provinceId: '', promotionDate: '' });
  const list = usePagedList<PlanItemA>({
    fetchPage: (page) => fetchActivities({ ...page, ...filters.current }, 'A'),
    pageSize: PLAN_PAGE_SIZE,
    endRule: 'short',
  });
  useListTriggers(list, TRIGGERS);
  useFocusEffect(
    useCallback(
      () => () => {
        filters.current = { ...filters.current, provinceId: '' };
      },
      [],
    ),
  );

  const provinces = useRef<ProvincePickerHandle>(null);
  const calendar = useRef<CalendarPickerHandle>(null);
  const narrow = (change: Partial<PlanFilters>) => {
    filters.current = { ...filters.current, ...change };
    list.load();
  };

  return (
    <>
      <ActivityList
        list={list}
        testID="strategy"
        header={
          <FilterBar
            onPlace={() => provinces.current?.showModal(filters.current.provinceId)}
            onDate={() => calendar.current?.showCalendar(filters.current.promotionDate, '', '')}
          />
        }
      />
      <ProvincePicker
        ref={provinces}
        onItemClick={(provinceId) => narrow({ provinceId })}
        testID="strategy-province"
      />
      <CalendarPicker
        ref={calendar}
        onItemClick={(promotionDate) => narrow({ promotionDate })}
        testID="strategy-date"
      />
    </>
  );
}
