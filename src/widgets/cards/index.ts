export { ActivityCard, type ActivityCardItem, type ActivityCardProps } from './ActivityCard';
export { ArticleCard, type ArticleCardProps } from './ArticleCard';
export { DestCard, type DestCardProps } from './DestCard';
export { CardPicture, type CardPictureProps } from './CardPicture';
export { FeedPictures, type FeedPicturesProps } from './FeedPictures';
export { TravelCard, type TravelCardProps } from './TravelCard';
export { rowCardStyles } from './cardStyles';
export { EndedBadge } from './EndedBadge';
