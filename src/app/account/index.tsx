/*
 * Binds the index route of `account` to `AccountSettingsScreen`.
 */
import { AccountSettingsScreen } from '@/root/on-demand-screens';

export default AccountSettingsScreen;
