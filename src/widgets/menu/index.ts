export { MenuCard, MenuRow, type MenuRowProps } from './MenuCard';
