import { AssignedLocationsScreen } from '@/employee/workplaces/assigned-locations-screen';

export default AssignedLocationsScreen;
