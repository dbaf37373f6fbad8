/*
 * Binds the `login-transition` route to its screen in the sign-in folder.
 */
import { LoginTransitionScreen } from '@/foundation/sign-in/login-transition-screen';

export default LoginTransitionScreen;
