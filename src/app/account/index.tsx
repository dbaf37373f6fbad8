import { AccountSettingsScreen } from '@/employee/account/settings/account-settings-screen';

export default AccountSettingsScreen;
