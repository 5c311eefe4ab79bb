import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useAuth } from '../core/session/AuthProvider';

/** The auth gate: a spinner while the session is restored, then the signed-in or signed-out view. */
export default function AppNavigator(): React.JSX.Element {
  const { user, isLoading } = useAuth();
  if (isLoading) {
    return (
      <View style={styles.center} testID="startup-spinner">
        <ActivityIndicator size="large" />
      </View>
    );
  }
  return (
    <View style={styles.center}>
      <Text>{user ? `Signed in as ${user.name ?? ''}` : 'Signed out'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
