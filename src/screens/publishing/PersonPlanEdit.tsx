export { default } from './PersonPlanForm';
