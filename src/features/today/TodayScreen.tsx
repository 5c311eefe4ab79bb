import React, { useLayoutEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useActiveProfile } from '../../core/family/ActiveProfileProvider';
import { tokens } from '../../ui/tokens';

/** Stands in for the Today dashboard: it works on the active member, so it names that member. */
export function TodayScreen(): React.JSX.Element {
  const { activeProfile } = useActiveProfile();
  const navigation = useNavigation();
  // The dashboard draws its own header, so the tab's one goes before the first frame.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);
  return (
    <View style={styles.page} testID="screen-HomeTab">
      <Text style={styles.name} accessibilityRole="header">
        HomeTab
      </Text>
      <Text style={styles.member}>
        {`Active member: ${activeProfile?.name ?? '—'}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: tokens.color.bgPage,
    padding: tokens.space[4],
    gap: tokens.space[2],
  },
  name: { ...tokens.text.headline, color: tokens.color.textPrimary },
  member: { ...tokens.text.body, color: tokens.color.textSecondary },
});
