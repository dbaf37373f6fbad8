import { AccountChangePasswordScreen } from '@/employee/account/password/account-change-password-screen';

export default AccountChangePasswordScreen;
