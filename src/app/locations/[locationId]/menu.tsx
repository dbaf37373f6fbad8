/*
 * Renders a location's menu screen; no props carry the `locationId` segment.
 */
import { AssignedLocationMenuScreen } from '@/root/on-demand-screens';

export default function AssignedLocationMenuRoute() {
  return <AssignedLocationMenuScreen />;
}
