export { GreyBackArrow, WhiteBackArrow } from './BackArrow';
export { GreyMenu, WhiteMenu, type MenuButtonProps } from './MenuButton';
