import { AccountDeletionRequestScreen } from '@/employee/account/deletion/account-deletion-request-screen';

export default AccountDeletionRequestScreen;
