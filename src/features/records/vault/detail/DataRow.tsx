/*
 * Draws one labelled fact as a stateless row; the text arrives ready to show through the props,
 * and nothing is formatted or defaulted here.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { tokens } from '../../../../ui/tokens';

const c = tokens.color;

/** A small label over its value; an icon before the value is decoration only. */
export function DataRow({
  label,
  value,
  icon,
}: {
  label: string;
  value: string;
  /**
   * Sits in a view hidden from screen readers on iOS by the first property and on Android by the
   * second, so whatever the icon tells must also be in `value`.
   */
  icon?: React.ReactNode;
}): React.JSX.Element {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.valueRow}>
        {icon ? (
          <View
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          >
            {icon}
          </View>
        ) : null}
        <Text style={styles.value}>{value}</Text>
      </View>
    </View>
  );
}

/**
 * `flexShrink` lets a long value wrap beside the icon instead of running past the row's edge.
 */
const styles = StyleSheet.create({
  row: { gap: tokens.space[1], paddingVertical: tokens.space[2] },
  label: { ...tokens.text.caption, color: c.textSecondary },
  valueRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: tokens.space[2],
  },
  value: { ...tokens.text.body, color: c.textPrimary, flexShrink: 1 },
});
