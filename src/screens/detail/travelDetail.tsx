/*
 * Shows one travel note, with drawable defaults standing in until its record arrives. The route's
 * id goes to useDetailRecord, and the item that comes back feeds the carousel, author block, body,
 * share action and social parts. One sheet ref ties the header to the ReportSheet: the header's
 * menu opens it, and its choices lead to the complaint form or to sharing.
 */
import { useRef } from 'react';

import { navigate, useRoute } from '@/navigation';
import type { SocialMarks, TravelDetailItem } from '@/content';
import { fetchTravelDetail, queryKeys } from '@/data';
import { PictureCarousel } from '@/widgets/carousel';
import { AuthorBlock, Divider } from './parts/AuthorBlock';
import { DetailBody } from './parts/DetailBody';
import { DetailPage } from './parts/DetailPage';
import { noMember, type ShownMember } from './parts/emptyItems';
import { RatingRow } from './parts/RatingRow';
import { ReportSheet, type ReportSheetHandle } from './parts/ReportSheet';
import { useDetailRecord } from './parts/useDetailRecord';
import { useOpenPictures } from './parts/useOpenPictures';
import { useDetailSocial } from './parts/social/useDetailSocial';
import { useScrollHeader } from './parts/useScrollHeader';
import { useShare } from './parts/useShare';

/**
 * Id, time and body turn optional because a page still waiting for its record has none of them. An
 * undefined travelId is also what makes useShare return no share action.
 */
type TravelState = Omit<TravelDetailItem, 'travelId' | 'time' | 'content' | 'member'> & {
  travelId?: number;
  time?: string;
  content?: string;
  member: ShownMember;
  social?: SocialMarks;
};

const initial: TravelState = { images: [], title: '', star: [], member: noMember(), views: 0, praises: 0 };

/** A travel note in full: pictures, author, counts, rating and the member's HTML body. */
export default function TravelDetail() {
  const { params } = useRoute<'travelDetail'>();
  const { item, navigation, failure, retry, retrying, awaiting } = useDetailRecord<TravelState>({
    id: params?.id,
    queryKey: queryKeys.travelDetail,
    previewOf: 'travelDetail',
    fetch: fetchTravelDetail,
    initial,
  });
  const sheet = useRef<ReportSheetHandle>(null);
  const share = useShare('travelDetail', item.travelId, item.title);
  const openPictures = useOpenPictures();
  // A failure puts up the error header without a menu and makes onScroll return early, so
  // scrolling past the limit cannot change the look while the error shows.
  const header = useScrollHeader(sheet, failure !== null);
  // Complaint reads both params: the '2' becomes the contentType it sends, the same value
  // useDetailSocial gets below.
  const report = () => navigate(navigation, 'Complaint', { id: item.travelId, contentType: '2' });
  const social = useDetailSocial('2', item.travelId, item.social);

  return (
    <DetailPage
      {...header}
      failure={failure}
      onRetry={retry}
      retrying={retrying}
      footer={social.bar}
      overlay={
        <>
          <ReportSheet ref={sheet} onItemClick={report} onShare={share} />
          {social.menu}
        </>
      }
    >
      <PictureCarousel images={item.images} title={item.title} onOpen={openPictures} />
      <AuthorBlock
        image={item.member.image}
        name={item.member.nickname}
        time={item.time ?? ''}
        views={item.views}
        praises={item.praises}
        social={social.toggles}
        counted={!awaiting}
      />
      <Divider />
      {awaiting ? null : <RatingRow star={item.star} />}
      <DetailBody html={item.content} inset />
      {social.section}
    </DetailPage>
  );
}
