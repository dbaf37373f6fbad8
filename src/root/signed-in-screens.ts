// Everything drawn once signed in, gathered in one module so that the web build fetches it as one chunk.
// The bundler moves what two chunks share into a common one loaded at start, so chunks per screen would
// bring most of this code back to the sign-in page.
export { EmployeePrimaryLayout } from '@/foundation/employee-primary-layout';
export { AccountChangePasswordScreen } from '@/employee/account/password/account-change-password-screen';
export { AccountDeletionRequestScreen } from '@/employee/account/deletion/account-deletion-request-screen';
export { AccountSettingsRoute, AccountSettingsScreen } from '@/employee/account/settings/account-settings-screen';
export { EmployeeUtilitySheet } from '@/employee/handbook/employee-utility-sheet';
export { HelpScreen } from '@/employee/handbook/help-screen';
export { TrainingScreen } from '@/employee/handbook/training-screen';
export { HomeScreen } from '@/employee/home/home-screen';
export { ManagerStationOverviewRoute } from '@/employee/manager/station-overview/manager-station-overview-route';
export { AssignedLocationsScreen } from '@/employee/workplaces/assigned-locations-screen';
export { AssignedLocationDetailScreen } from '@/employee/workplaces/detail/assigned-location-detail-screen';
export { LegacyMenuRedirect } from '@/employee/workplaces/legacy-menu-redirect';
export { AssignedLocationMenuScreen } from '@/employee/workplaces/menu/assigned-location-menu-screen';
export { AssignedLocationShoppingScreen } from '@/employee/workplaces/shopping/assigned-location-shopping-screen';
export { ImportantAlertsScreen } from '@/modules/alerts/screen/important-alerts-screen';
export { StationOverviewScreen } from '@/station/open/screen';
export { LiveDirerScreen } from '@/workstation/screen/live-direr-screen';
