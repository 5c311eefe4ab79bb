/*
 * Draws the editor for a record's note as a controlled component. The field shows whatever text
 * the parent passes in, each edit goes out through `onChangeText`, and the button only calls
 * `onSave`. No state is held here, so storing the note and deciding when a status line shows is
 * the parent's work.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Card, Input } from '../../../../ui';
import { tokens } from '../../../../ui/tokens';
import { heading } from '../../../../ui/heading';

const c = tokens.color;

/** The private note: typed here, kept only on this phone. */
export function NotesCard({
  text,
  saved,
  error,
  onChangeText,
  onSave,
}: {
  text: string;
  /**
   * Tested apart from `error`, so both lines show if both are set. An edit does not clear it here;
   * the parent has to.
   */
  saved: boolean;
  /**
   * Null or empty text shows no line. Its live region is assertive, so it interrupts speech, while
   * the saved line waits its turn.
   */
  error: string | null;
  onChangeText: (text: string) => void;
  /**
   * Takes no text, as the parent already holds it. The button is not disabled while a save runs or
   * the note is empty.
   */
  onSave: () => void;
}): React.JSX.Element {
  return (
    <Card style={styles.card}>
      <Text style={styles.title} {...heading(2)}>
        Notes
      </Text>
      <Input
        multiline
        numberOfLines={4}
        value={text}
        onChangeText={onChangeText}
        placeholder="Add any personal notes about this document..."
        accessibilityLabel="Personal notes about this document"
        style={styles.box}
      />
      <View style={styles.footer}>
        <View style={styles.status}>
          {saved ? (
            <Text style={styles.saved} accessibilityLiveRegion="polite">
              Saved on this phone
            </Text>
          ) : null}
          {error ? (
            <Text
              style={styles.error}
              accessibilityRole="alert"
              accessibilityLiveRegion="assertive"
            >
              {error}
            </Text>
          ) : null}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Save notes"
          hitSlop={tokens.space[2]}
          onPress={onSave}
          style={({ pressed }) => [styles.linkArea, pressed && styles.pressed]}
        >
          <Text style={styles.link}>Save Notes</Text>
        </Pressable>
      </View>
    </Card>
  );
}

/**
 * The status column takes the free width even when empty, so the save link stays at the right edge
 * as messages come and go.
 */
const styles = StyleSheet.create({
  card: { gap: tokens.space[3] },
  title: { ...tokens.text.headline, color: c.textPrimary },
  box: {
    flex: 1,
    minHeight: 112,
    fontSize: 17,
    color: c.textPrimary,
    paddingVertical: tokens.space[3],
    textAlignVertical: 'top',
  },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: tokens.space[3],
  },
  status: { flex: 1, gap: tokens.space[1] },
  saved: { ...tokens.text.caption, fontWeight: '500', color: c.success },
  error: { ...tokens.text.caption, fontWeight: '500', color: c.danger },
  linkArea: { minHeight: tokens.touchTarget.min, justifyContent: 'center' },
  link: { ...tokens.text.supporting, fontWeight: '700', color: c.primary },
  pressed: { opacity: 0.7 },
});
