import React from 'react';
import { StyleSheet, View } from 'react-native';

/** What a screen shows below its header: its one main region, where assistive technology jumps to. */
export function MainRegion({
  children,
}: {
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <View role="main" style={styles.fill}>
      {children}
    </View>
  );
}

/** For a navigator's `screenLayout`, or a screen's `layout`. */
export function mainRegionLayout({
  children,
}: {
  children: React.ReactNode;
}): React.JSX.Element {
  return <MainRegion>{children}</MainRegion>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
