/*
 * Binds `account/change-password` to the account's own screen, `AccountChangePasswordScreen`.
 */
import { AccountChangePasswordScreen } from '@/root/on-demand-screens';

export default AccountChangePasswordScreen;
