/*
 * Renders the station overview without props, so `stationToken` isn't handed down here.
 */
import { StationOverviewScreen } from '@/root/on-demand-screens';

export default function StationRoute() {
  return <StationOverviewScreen />;
}
