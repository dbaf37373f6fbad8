/*
 * Binds `account/delete-request` to `AccountDeletionRequestScreen`, with no logic of its own.
 */
import { AccountDeletionRequestScreen } from '@/root/on-demand-screens';

export default AccountDeletionRequestScreen;
