import type {
  ArticleDetailItem,
  ArticleFeedItem,
  FeedTravelItem,
  PublicPlanDetailItem,
  TravelDetailItem,
} from '@/content';
import type { ActivityCardItem } from '@/widgets/cards';
import type { Target } from './home/useGo';

/**
 * The detail a card opens and what the detail draws from the card until its record arrives: the arguments of
 * `useGo`'s function, so that a card opens with `go(...travelDetailOf(item))`.
 */
export type CardDetail = [target: Target, preview: object];

/** The card's first picture, as the one picture of the detail's carousel (none when it has none). */
const firstPicture = (...lists: readonly (readonly string[])[]) => lists.flat().filter(Boolean).slice(0, 1);

type TravelCardFields = Pick<
  FeedTravelItem,
  'travelId' | 'title' | 'imageListLeft' | 'imageListRight' | 'member'
>;

export const travelDetailOf = (item: TravelCardFields): CardDetail => [
  { name: 'travelDetail', params: { id: item.travelId } },
  {
    title: item.title,
    images: firstPicture(item.imageListLeft, item.imageListRight),
    member: item.member,
  } satisfies Partial<TravelDetailItem>,
];

/** An activity card shows no author, so the detail's author waits for the record. */
export const activityDetailOf = (item: ActivityCardItem): CardDetail => [
  { name: 'PromotionDetail', params: { id: item.publicPlanId } },
  { title: item.title, images: firstPicture([item.image.uri]) } satisfies Partial<PublicPlanDetailItem>,
];

type ArticleCardFields = Pick<ArticleFeedItem, 'articleId' | 'title' | 'imageListLeft' | 'imageListRight'>;

export const articleDetailOf = (item: ArticleCardFields): CardDetail => [
  { name: 'ArticleDetail', params: { id: item.articleId } },
  {
    title: item.title,
    images: firstPicture(item.imageListLeft, item.imageListRight),
  } satisfies Partial<ArticleDetailItem>,
];
