/*
 * Renders a location's shopping screen; no props carry the `locationId` segment.
 */
import { AssignedLocationShoppingScreen } from '@/root/on-demand-screens';

export default function AssignedLocationShoppingRoute() {
  return <AssignedLocationShoppingScreen />;
}
