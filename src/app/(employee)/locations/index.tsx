/*
 * Binds the employee group's `locations` route straight to `AssignedLocationsScreen`.
 */
import { AssignedLocationsScreen } from '@/root/on-demand-screens';

export default AssignedLocationsScreen;
