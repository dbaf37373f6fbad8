import { AssignedLocationDetailScreen } from '@/employee/workplaces/detail/assigned-location-detail-screen';

export default function AssignedLocationDetailRoute() {
  return <AssignedLocationDetailScreen />;
}
