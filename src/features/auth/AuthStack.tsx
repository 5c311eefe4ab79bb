/*
 * Declares the navigator for a user who is not signed in. Each entry ties a route name to the
 * screen drawn for it, and AuthStackParams types the stack.
 */
import { headerHidden, routeStack } from '../../ui/routeStack';
import { CompleteProfileScreen } from './CompleteProfileScreen';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { LoginScreen } from './LoginScreen';
import { RegisterScreen } from './RegisterScreen';
import { ResetPasswordScreen } from './ResetPasswordScreen';
import type { AuthStackParams } from '../../core/navigation/RouteParams';

/**
 * Passed on from here so that the stack and its parameter types can be imported together.
 */
export type { AuthStackParams };

/** The signed-out view: sign in, register, finish a profile, recover a password. */
export const AuthStack = routeStack<AuthStackParams>({
  screenOptions: headerHidden,
  routes: [
    { name: 'Login', screen: LoginScreen },
    { name: 'Register', screen: RegisterScreen },
    { name: 'CompleteProfile', screen: CompleteProfileScreen },
    { name: 'ForgotPassword', screen: ForgotPasswordScreen },
    { name: 'ResetPassword', screen: ResetPasswordScreen },
  ],
});
