/*
 * Draws one chat message as a bubble, with an optional timestamp and further content below it. A
 * single test of the role picks the side, width, colours, tail corner and live region, so these
 * stay in step.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { tokens } from './tokens';

export type MessageBubbleProps = {
  /** "user" for the user's own messages; anything else is the assistant's. */
  role: string;
  content: string;
  timestamp?: string;
  children?: React.ReactNode;
};

const c = tokens.color;

export function MessageBubble({
  role,
  content,
  timestamp,
  children,
}: MessageBubbleProps): React.JSX.Element {
  // The match is exact and case-sensitive: "User" or an empty role is drawn on the assistant's
  // side.
  const mine = role === 'user';
  return (
    <View style={[styles.row, mine ? styles.rowMine : styles.rowTheirs]}>
      <View
        testID="message-column"
        style={mine ? styles.columnMine : styles.columnTheirs}
        // Assistant text is announced as it streams in.
        accessibilityLiveRegion={mine ? 'none' : 'polite'}
      >
        <View
          style={[
            styles.bubble,
            mine ? styles.bubbleMine : styles.bubbleTheirs,
          ]}
        >
          <Text
            style={[styles.text, mine ? styles.textMine : styles.textTheirs]}
          >
            {content}
          </Text>
        </View>
        {timestamp ? (
          <Text
            style={[
              styles.timestamp,
              mine ? styles.stampMine : styles.stampTheirs,
            ]}
          >
            {timestamp}
          </Text>
        ) : null}
        {children ? <View style={styles.children}>{children}</View> : null}
      </View>
    </View>
  );
}

/**
 * Bubble corners are 22 except the bottom one on the sender's side, which is 6 and reads as a
 * tail: right for the user, left for the assistant.
 */
const RADIUS = 22;
const TAIL = 6;

/**
 * In the style arrays the side's own style follows the shared one, so its line height, 29 or 30,
 * replaces the body token's. The columns align to one edge instead of stretching, which lets a
 * short bubble shrink to its text; the children wrapper opts out with alignSelf and takes the
 * column's full width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: tokens.space[3] },
  rowMine: { justifyContent: 'flex-end' },
  rowTheirs: { justifyContent: 'flex-start' },
  columnMine: { maxWidth: '80%', alignItems: 'flex-end' },
  columnTheirs: { maxWidth: '84%', alignItems: 'flex-start' },
  bubble: {
    paddingVertical: tokens.space[3],
    paddingHorizontal: tokens.space[4],
    borderRadius: RADIUS,
  },
  bubbleMine: { backgroundColor: c.textPrimary, borderBottomRightRadius: TAIL },
  bubbleTheirs: {
    backgroundColor: c.bgCard,
    borderBottomLeftRadius: TAIL,
    ...tokens.shadow.sm,
  },
  text: { ...tokens.text.body, fontWeight: '500' },
  textMine: { color: c.white, lineHeight: 29 },
  textTheirs: { color: c.textPrimary, lineHeight: 30 },
  timestamp: {
    ...tokens.text.caption,
    fontWeight: '400',
    fontVariant: ['tabular-nums'],
    color: c.textSecondary,
    marginTop: tokens.space[1],
  },
  stampMine: { marginRight: tokens.space[2] },
  stampTheirs: { marginLeft: tokens.space[2] },
  children: { alignSelf: 'stretch', marginTop: tokens.space[2] },
});
