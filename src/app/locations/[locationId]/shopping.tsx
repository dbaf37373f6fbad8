import { AssignedLocationShoppingScreen } from '@/employee/workplaces/shopping/assigned-location-shopping-screen';

export default function AssignedLocationShoppingRoute() {
  return <AssignedLocationShoppingScreen />;
}
