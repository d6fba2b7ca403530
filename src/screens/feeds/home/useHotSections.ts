import { useEffect, useMemo } from 'react';

import { toBanners, toDests, toNotices, toPublicPlans } from '@/content';
import {
  getAdvertList,
  getDestList,
  getHotPublishPlanList,
  getNoticeList,
  getRecomPublishPlanList,
} from '@/state/remote';
import { useSection } from './useSection';

const BANNER = 1;
const QUICK_MODULE = 2;

/** The sections of the 热门活动 scene; each asks once when the scene is created. */
export function useHotSections() {
  const banner = useSection(
    () => getAdvertList({ type: BANNER, pageIndex: 0, pageSize: 10 }),
    (data) => toBanners(data.advertList),
    true,
  );
  const modules = useSection(
    () => getAdvertList({ type: QUICK_MODULE, pageIndex: 0, pageSize: 10 }),
    (data) => toBanners(data.advertList),
  );
  const notice = useSection(
    () => getNoticeList({ pageIndex: 0, pageSize: 1 }),
    (data) => toNotices(data.noticeList),
  );
  const hot = useSection(
    () => getHotPublishPlanList({ pageIndex: 0, pageSize: 3 }),
    (data) => toPublicPlans(data.publicPlanList, 'C'),
  );
  const dests = useSection(
    () => getDestList({ pageIndex: 0, pageSize: 5 }),
    (data) => toDests(data.destList, 'flat'),
  );
  const recom = useSection(
    () => getRecomPublishPlanList({ pageIndex: 0, pageSize: 5 }),
    (data) => toPublicPlans(data.publicPlanList, 'D'),
  );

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
    /** The pull: every section but the notice bar, in this order, without waiting for answers. */
    const reloadAll = () => {
      banner.reload();
      modules.reload();
      dests.reload();
      hot.reload();
      recom.reload();
    };
    return { banner, modules, notice, hot, dests, recom, reloadAll };
  }, [banner, modules, notice, hot, dests, recom]);
}
