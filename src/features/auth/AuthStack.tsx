import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { CompleteProfileScreen } from './CompleteProfileScreen';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { LoginScreen } from './LoginScreen';
import { RegisterScreen } from './RegisterScreen';
import { ResetPasswordScreen } from './ResetPasswordScreen';
import type { AuthStackParams } from '../../core/navigation/RouteParams';

export type { AuthStackParams };

const Stack = createNativeStackNavigator<AuthStackParams>();

/** The signed-out view: sign in, register, finish a profile, recover a password. */
export function AuthStack(): React.JSX.Element {
  return (
    <Stack.Navigator
      initialRouteName="Login"
      screenOptions={{ headerShown: false }}
    >
      <Stack.Screen name="Login" component={LoginScreen} />
      <Stack.Screen name="Register" component={RegisterScreen} />
      <Stack.Screen name="CompleteProfile" component={CompleteProfileScreen} />
      <Stack.Screen name="ForgotPassword" component={ForgotPasswordScreen} />
      <Stack.Screen name="ResetPassword" component={ResetPasswordScreen} />
    </Stack.Navigator>
  );
}
