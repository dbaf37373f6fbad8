/*
 * Binds `account/settings` to `AccountSettingsRoute`, not to the index route's component.
 */
import { AccountSettingsRoute } from '@/root/on-demand-screens';

export default AccountSettingsRoute;
