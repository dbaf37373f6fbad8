import { ManagerStationOverviewRoute } from '@/employee/manager/station-overview/manager-station-overview-route';

export default function ManagerStationRoute() {
  return <ManagerStationOverviewRoute />;
}
