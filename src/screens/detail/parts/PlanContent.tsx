/*
 * Lays out an activity from one `PlanState`: the pictures, the author with the social toggles, the
 * sign-up facts and the HTML body. While `awaiting` is set, the author block is told not to count
 * and `PlanInfo` is left out, so the zeros and empty dates of `emptyPlan` are not shown as facts.
 * The carousel and the body stay mounted and draw whatever `item` holds, such as a card's preview.
 */
import type { ReactNode } from 'react';

import { PictureCarousel } from '@/widgets/carousel';
import { AuthorBlock, Divider } from './AuthorBlock';
import { DetailBody } from './DetailBody';
import { PlanInfo } from './PlanInfo';
import type { PlanState } from './planState';
import { useOpenPictures } from './useOpenPictures';

/** What the activity screens show inside their scroll area, top to bottom. */
export function PlanContent({
  item,
  social,
  awaiting = false,
}: {
  item: PlanState;
  social?: ReactNode;
  /** The record is on its way: no counts, places or dates yet. */
  awaiting?: boolean;
}) {
  const openPictures = useOpenPictures();
  return (
    <>
      <PictureCarousel images={item.images} title={item.title} onOpen={openPictures} />
      <AuthorBlock
        image={item.member.image}
        name={item.member.nickname}
        time={item.time}
        views={item.views}
        praises={item.praises}
        social={social}
        counted={!awaiting}
      />
      <Divider />
      {awaiting ? null : (
        <PlanInfo
          address={item.address}
          applyNum={item.applyNum}
          startTime={item.startTime}
          endTime={item.endTime}
          memberList={item.memberList}
          num={item.num}
        />
      )}
      <DetailBody html={item.content} inset />
    </>
  );
}
