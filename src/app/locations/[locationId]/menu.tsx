import { AssignedLocationMenuScreen } from '@/employee/workplaces/menu/assigned-location-menu-screen';

export default function AssignedLocationMenuRoute() {
  return <AssignedLocationMenuScreen />;
}
