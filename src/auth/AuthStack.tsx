/*
 * Builds the stack navigator that opens on `Login` and hides the header on all five of its
 * screens. Each route's component hands a fixed title to one shared component, which draws it in
 * the middle of the screen.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

export type AuthStackParams = {
  Login: undefined;
  Register: undefined;
  CompleteProfile: undefined;
  ForgotPassword: undefined;
  /**
   * May be opened with no params at all or with params that lack the token, so code reading it has
   * to allow for both.
   */
  ResetPassword: { token?: string } | undefined;
};

const Stack = createNativeStackNavigator<AuthStackParams>();

function Placeholder({ title }: { title: string }): React.JSX.Element {
  return (
    <View style={styles.center}>
      <Text>{title}</Text>
    </View>
  );
}

/**
 * These components sit at module level so their identity stays the same between renders; made
 * inside `AuthStack`, each render would give the navigator a new component and remount the screen.
 */
const LoginScreen = () => <Placeholder title="Login" />;
const RegisterScreen = () => <Placeholder title="Register" />;
const CompleteProfileScreen = () => <Placeholder title="Complete profile" />;
const ForgotPasswordScreen = () => <Placeholder title="Forgot password" />;
const ResetPasswordScreen = () => <Placeholder title="Reset password" />;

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

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
