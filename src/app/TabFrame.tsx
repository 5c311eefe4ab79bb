import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { MainRegion } from '../ui/MainRegion';

/**
 * A tab's screen. On the phone the tabs not shown are detached; the browser keeps every tab drawn
 * behind the one in front, so there they leave the page: out of sight, of screen readers and of Tab.
 */
export function TabFrame({
  children,
}: {
  children: React.ReactNode;
}): React.JSX.Element {
  const focused = useIsFocused();
  return (
    <View
      style={[styles.fill, !focused && Platform.OS === 'web' && styles.away]}
    >
      {children}
    </View>
  );
}

/** For the tab navigator's `screenLayout`. */
export function tabLayout({
  children,
}: {
  children: React.ReactNode;
}): React.JSX.Element {
  return <TabFrame>{children}</TabFrame>;
}

/** For a tab whose screen is not a stack: the frame and the screen's one main region. */
export function tabMainLayout({
  children,
}: {
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <TabFrame>
      <MainRegion>{children}</MainRegion>
    </TabFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  away: { display: 'none' },
});
