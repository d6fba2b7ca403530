/*
 * Shows PersonPlanForm in edit mode, where it keeps no draft.
 */
import { PersonPlanForm } from './PersonPlanForm';

export default function PersonPlanEdit() {
  return <PersonPlanForm mode="edit" />;
}
