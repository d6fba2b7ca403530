import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useMemo, useState } from 'react';

import {
  fetchAdverts,
  fetchDests,
  fetchHotActivities,
  fetchNotices,
  fetchRecomActivities,
  queryKeys,
} from '@/data';
import { useSection } from './useSection';

const BANNER = 1;
const QUICK_MODULE = 2;

/** The sections of the 热门活动 scene; each asks once when the scene is created. */
export function useHotSections() {
  const client = useQueryClient();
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

  // The whole scene is out of reach while no section has shown anything and each one's last call found no
  // service; it stays so while 重试 asks again (a query without data forgets its error when a fetch starts).
  const all = [banner, modules, notice, hot, dests, recom];
  const retrying = all.some((s) => s.fetching);
  const [unreachable, setUnreachable] = useState(false);
  if (!unreachable && all.every((s) => s.unreached)) setUnreachable(true);
  if (unreachable && (all.some((s) => s.loaded) || (!retrying && !all.every((s) => s.unreached))))
    setUnreachable(false);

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
    /** 重试 of the out-of-reach scene: every section asks again, the notice bar too. */
    const retry = () => {
      // A second press before the busy button is drawn joins the calls under way.
      if (client.isFetching({ queryKey: queryKeys.homeSections }) > 0) return;
      reloadAll();
      if (!notice.stale) notice.reload();
    };
    return { banner, modules, notice, hot, dests, recom, reloadAll, unreachable, retrying, retry };
  }, [client, banner, modules, notice, hot, dests, recom, unreachable, retrying]);
}
