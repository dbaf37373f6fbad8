/*
 * Binds the `login` route to `LoginScreen` from the sign-in folder.
 */
import { LoginScreen } from '@/foundation/sign-in/login-screen';

export default LoginScreen;
