/*
 * Stacks an optional icon, a title, an optional text and an optional action in one centred column.
 * It holds no state, and a part that is not given takes up no room.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { lineHeightFor } from './lineHeight';
import { tokens } from './tokens';

export type EmptyStateProps = {
  icon?: React.ReactNode;
  title: string;
  body?: string;
  action?: React.ReactNode;
};

/** Sizes to its content wherever it is placed; a page that wants it centred centres it. */
export function EmptyState({
  icon,
  title,
  body,
  action,
}: EmptyStateProps): React.JSX.Element {
  // An empty `body` counts as missing. The ternary turns it into null, where `body && …` would
  // hand the View a bare empty string.
  return (
    <View style={styles.container}>
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      <Text style={styles.title}>{title}</Text>
      {body ? <Text style={styles.body}>{body}</Text> : null}
      {action ? <View style={styles.action}>{action}</View> : null}
    </View>
  );
}

/**
 * Spacing sits on the parts, so it goes when they go. React Native adds neighbouring margins up,
 * so an action below a body stands `space[4]` plus `space[2]` away from it.
 */
const styles = StyleSheet.create({
  container: {
    alignItems: 'center',
    padding: tokens.space[6],
  },
  icon: {
    width: 64,
    height: 64,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: tokens.space[4],
  },
  title: {
    fontSize: 17,
    fontWeight: '600',
    lineHeight: lineHeightFor(17),
    color: tokens.color.textPrimary,
    textAlign: 'center',
    marginBottom: tokens.space[2],
  },
  body: {
    fontSize: 15,
    fontWeight: '400',
    lineHeight: lineHeightFor(15),
    color: tokens.color.textSecondary,
    textAlign: 'center',
    marginBottom: tokens.space[4],
  },
  action: { marginTop: tokens.space[2] },
});
