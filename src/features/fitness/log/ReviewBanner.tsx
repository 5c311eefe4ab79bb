/*
 * Draws a warning-coloured strip with a fixed reminder and a close button. It holds no visibility
 * state: while it is mounted it shows, so the parent has to stop rendering it once onDismiss has
 * been called.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from '../../../ui/IconButton';
import { X } from '../../../ui/icons';
import { tokens } from '../../../ui/tokens';

const c = tokens.color;

/** The plan is due for its mid-cycle review; stays until dismissed. */
export function ReviewBanner({
  onDismiss,
}: {
  /**
   * Called on each press of the cross; the banner does not hide itself.
   */
  onDismiss: () => void;
}): React.JSX.Element {
  // The text is a polite live region, so Android's screen reader announces it without interrupting
  // speech. It also takes the free width and wraps, which keeps the cross at the edge.
  return (
    <View style={styles.banner}>
      <Text style={styles.text} accessibilityLiveRegion="polite">
        Your plan is due for review — tap Regenerate on the Fitness screen.
      </Text>
      <IconButton
        icon={<X size={18} strokeWidth={2.4} color={c.warning} />}
        accessibilityLabel="Dismiss review reminder"
        onPress={onDismiss}
        size="small"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: tokens.space[2],
    padding: tokens.space[3],
    borderRadius: tokens.radius.md,
    backgroundColor: c.warningSoft,
    borderWidth: 1,
    borderColor: c.warning,
  },
  text: { ...tokens.text.supporting, color: c.textPrimary, flex: 1 },
});
