import { ManagerStationOverviewRoute } from '@/employee/manager/manager-station-overview-route';

export default function ManagerStationRoute() {
  return <ManagerStationOverviewRoute />;
}
