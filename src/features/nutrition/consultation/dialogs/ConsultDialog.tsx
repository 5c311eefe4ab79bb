/*
 * Draws the modal card that the consultation's confirm and choice dialogs fill with their own
 * texts. It keeps no state: it shows for as long as it is mounted, and both buttons and the system
 * back button go straight to the caller's handlers. The focus hold is taken on mount and undone on
 * unmount, so a dialog must be removed from the tree, not merely hidden.
 */
import React, { useEffect } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { Button, Card } from '../../../../ui';
import { heading } from '../../../../ui/heading';
import { tokens } from '../../../../ui/tokens';
import { holdFocus } from '../../../../platform/keyboardFocus';

export type ConsultDialogProps = {
  title: string;
  body: string;
  /**
   * A press does not close the dialog by itself: `onPress` has to lead the caller to stop
   * rendering it. The same holds for `primary`.
   */
  secondary: { label: string; onPress: () => void };
  primary: { label: string; onPress: () => void };
  /** The system back button while the dialog shows. */
  onClose: () => void;
};

/** A card over a dimmed backdrop with its two choices stacked, the secondary first. */
export function ConsultDialog({
  title,
  body,
  secondary,
  primary,
  onClose,
}: ConsultDialogProps): React.JSX.Element {
  // Gone, it gives the focus back to the screen below.
  useEffect(() => holdFocus(), []);
  // While a React Native modal is open, Android back presses arrive at `onRequestClose` and not at
  // `BackHandler`. The backdrop has no press handler, so a tap beside the card dismisses nothing.
  return (
    <Modal
      visible
      transparent
      animationType="fade"
      onRequestClose={onClose}
      accessibilityLabel={title}
    >
      <View style={styles.backdrop}>
        <Card padding="lg" style={styles.card}>
          <View accessibilityRole="alert" style={styles.texts}>
            <Text style={styles.title} {...heading(2)}>
              {title}
            </Text>
            <Text style={styles.body}>{body}</Text>
          </View>
          <View style={styles.buttons}>
            <Button variant="secondary" fullWidth onPress={secondary.onPress}>
              {secondary.label}
            </Button>
            <Button fullWidth onPress={primary.onPress}>
              {primary.label}
            </Button>
          </View>
        </Card>
      </View>
    </Modal>
  );
}

/**
 * In layout units: a narrow screen gets the full width inside the backdrop's padding, while an
 * 800-wide one gets a centred card of 420.
 */
const CARD_MAX_WIDTH = 420;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: tokens.color.overlay,
    alignItems: 'center',
    justifyContent: 'center',
    padding: tokens.space[6],
  },
  card: { width: '100%', maxWidth: CARD_MAX_WIDTH, gap: tokens.space[5] },
  texts: { gap: tokens.space[2] },
  title: { ...tokens.text.headline, color: tokens.color.textPrimary },
  body: { ...tokens.text.body, color: tokens.color.textSecondary },
  buttons: { gap: tokens.space[3] },
});
