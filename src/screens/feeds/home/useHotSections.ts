import { useEffect, useMemo } from 'react';

import { fetchAdverts, fetchDests, fetchHotActivities, fetchNotices, fetchRecomActivities } from '@/data';
import { useSection } from './useSection';

const BANNER = 1;
const QUICK_MODULE = 2;

/** The sections of the 热门活动 scene; each asks once when the scene is created. */
export function useHotSections() {
  const banner = useSection('banner', () => fetchAdverts(BANNER, { pageIndex: 0, pageSize: 10 }), true);
  const modules = useSection('modules', () => fetchAdverts(QUICK_MODULE, { pageIndex: 0, pageSize: 10 }));
  const notice = useSection('notice', () => fetchNotices({ pageIndex: 0, pageSize: 1 }));
  const hot = useSection('hot', () => fetchHotActivities({ pageIndex: 0, pageSize: 3 }, 'C'));
  const dests = useSection('dests', () => fetchDests({ pageIndex: 0, pageSize: 5 }, 'flat'));
  const recom = useSection('recom', () => fetchRecomActivities({ pageIndex: 0, pageSize: 5 }, 'D'));

  useEffect(() => {
    banner.reload();
    modules.reload();
    notice.reload();
    hot.reload();
    dests.reload();
    recom.reload();
    // Only when the scene is created; afterwards only a pull reloads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return useMemo(() => {
    /**
     * The pull: every section but the notice bar, in this order, without waiting for answers; the notice bar too
     * while it shows a kept answer, so that a pull can end the offline notice.
     */
    const reloadAll = () => {
      banner.reload();
      modules.reload();
      dests.reload();
      hot.reload();
      recom.reload();
      if (notice.stale) notice.reload();
    };
    return { banner, modules, notice, hot, dests, recom, reloadAll };
  }, [banner, modules, notice, hot, dests, recom]);
}
