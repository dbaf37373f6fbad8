/*
 * Renders the location detail screen without props, so `locationId` isn't handed down here.
 */
import { AssignedLocationDetailScreen } from '@/root/on-demand-screens';

export default function AssignedLocationDetailRoute() {
  return <AssignedLocationDetailScreen />;
}
