/*
 * Shows one article in full. The id in the route goes to useDetailRecord, and the item it returns
 * feeds the pictures, the title block, the stars and the HTML body. Sharing and reporting take the
 * id from that item, not from the route, so both follow the record on screen. One ref to the
 * report sheet is handed to the scroll header and to the sheet.
 */
import { useRef } from 'react';

import { navigate, useRoute } from '@/navigation';
import type { ArticleDetailItem } from '@/content';
import { fetchArticleDetail, queryKeys } from '@/data';
import { PictureCarousel } from '@/widgets/carousel';
import { AuthorBlock, Divider } from './parts/AuthorBlock';
import { DetailBody } from './parts/DetailBody';
import { DetailPage } from './parts/DetailPage';
import { RatingRow } from './parts/RatingRow';
import { ReportSheet, type ReportSheetHandle } from './parts/ReportSheet';
import { useDetailRecord } from './parts/useDetailRecord';
import { useOpenPictures } from './parts/useOpenPictures';
import { useScrollHeader } from './parts/useScrollHeader';
import { useShare } from './parts/useShare';

/**
 * Id and content are optional because the initial record below has neither; whatever reads them
 * has to cope with undefined.
 */
type ArticleState = Omit<ArticleDetailItem, 'articleId' | 'content'> & {
  articleId?: number;
  content?: string;
};

const initial: ArticleState = { images: [], title: '', time: '', star: [], views: 0, praises: 0 };

/** An article in full; its title stands where a note shows its author, and it shows no date. */
export default function ArticleDetail() {
  const { params } = useRoute<'ArticleDetail'>();
  const { item, navigation, failure, retry, retrying, awaiting } = useDetailRecord<ArticleState>({
    id: params?.id,
    queryKey: queryKeys.articleDetail,
    previewOf: 'ArticleDetail',
    fetch: fetchArticleDetail,
    initial,
  });
  const sheet = useRef<ReportSheetHandle>(null);
  const share = useShare('ArticleDetail', item.articleId, item.title);
  const openPictures = useOpenPictures();
  // A failure is passed on so the header can suit the error state, which has no pictures behind
  // it.
  const header = useScrollHeader(sheet, failure !== null);
  const report = () => navigate(navigation, 'Complaint', { id: item.articleId, contentType: '1' });

  // While the record is awaited, the counts and the stars are held back, so the initial zeros
  // don't pass for real figures.
  return (
    <DetailPage
      {...header}
      failure={failure}
      onRetry={retry}
      retrying={retrying}
      overlay={<ReportSheet ref={sheet} onItemClick={report} onShare={share} />}
    >
      <PictureCarousel images={item.images} title="" onOpen={openPictures} />
      <AuthorBlock name={item.title} views={item.views} praises={item.praises} counted={!awaiting} />
      <Divider />
      {awaiting ? null : <RatingRow star={item.star} />}
      <DetailBody html={item.content} inset />
    </DetailPage>
  );
}
