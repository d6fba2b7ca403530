// The records of the service as the client reads them; their shapes are the shared wire shapes.
export type {
  AdvertRecord,
  ArticleRecord,
  CommentRecord,
  ComplaintTypeRecord,
  DestRecord,
  FavouriteRecord,
  MemberRecord,
  MemberSummary,
  NoticeRecord,
  PublicPlanRecord,
  TravelCategoryRecord,
  TravelRecord,
} from '@protocol/records';

/** Review status of travel notes and activities: 0 pending, 1 approved, 2 refused. */
export type ReviewStatus = number;
