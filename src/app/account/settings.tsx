import { AccountSettingsRoute } from '@/employee/account/settings/account-settings-screen';

export default AccountSettingsRoute;
