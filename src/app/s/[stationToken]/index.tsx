import { StationOverviewScreen } from '@/station/native-station-open-screen';

export default function StationRoute() {
  return <StationOverviewScreen />;
}
