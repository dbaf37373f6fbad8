/*
 * Renders the station overview under a location, passing neither path segment as a prop.
 */
import { ManagerStationOverviewRoute } from '@/root/on-demand-screens';

export default function ManagerStationRoute() {
  return <ManagerStationOverviewRoute />;
}
