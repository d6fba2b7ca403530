/*
 * Opens the shared personal plan form in its "add" mode.
 */
import { PersonPlanForm } from './PersonPlanForm';

export default function PersonPlanAdd() {
  return <PersonPlanForm mode="add" />;
}
