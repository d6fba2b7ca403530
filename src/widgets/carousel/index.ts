export { Carousel, type CarouselProps } from './Carousel';
export { PICTURE_CAROUSEL_HEIGHT, PictureCarousel, type PictureCarouselProps } from './PictureCarousel';
export { PagerHoldProvider } from './pagerHold';
