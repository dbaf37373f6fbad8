import { StationOverviewScreen } from '@/station/open/screen';

export default function StationRoute() {
  return <StationOverviewScreen />;
}
