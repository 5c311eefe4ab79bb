/*
 * Offers up to two follow-up actions under the card, finding a specialist and downloading a
 * prescription. Both go through one private button that swaps its icon and text for a spinner
 * while work runs. The busy flags and handlers come from the parent, so nothing here starts,
 * tracks or ends a request by itself.
 */
import React from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';
import { Spinner } from '../Spinner';
import { Download, Search } from '../icons';
import { tokens } from '../tokens';
import { cardStyles } from './cardStyles';

const c = tokens.color;

type Props = {
  onFindSpecialist?: () => void;
  onDownloadPrescription?: () => void;
  /**
   * Each busy flag matters only when its handler is given, since the button is not drawn
   * otherwise. The two are independent: one button can be busy while the other still takes
   * presses.
   */
  loadingSpecialists: boolean;
  downloadingPrescription: boolean;
};

/** The card's buttons, each only when its handler is given; nothing without either. */
export function CardActions({
  onFindSpecialist,
  onDownloadPrescription,
  loadingSpecialists,
  downloadingPrescription,
}: Props): React.JSX.Element | null {
  // Without this check an empty stack would still be rendered as a child of the card.
  if (!onFindSpecialist && !onDownloadPrescription) {
    return null;
  }
  return (
    <View style={cardStyles.stack}>
      {onFindSpecialist ? (
        <ActionButton
          label="Find specialist near you"
          text="Find Specialist Near You"
          busyText="Finding specialists…"
          busy={loadingSpecialists}
          onPress={onFindSpecialist}
          color={c.primary}
          icon={<Search size={18} strokeWidth={2} color={c.primary} />}
          look={styles.outlined}
          pressedOpacity={0.7}
        />
      ) : null}
      {onDownloadPrescription ? (
        <ActionButton
          label="Download prescription PDF"
          text="Download Prescription (PDF)"
          busyText="Generating…"
          busy={downloadingPrescription}
          onPress={onDownloadPrescription}
          color={c.bgCard}
          icon={<Download size={18} strokeWidth={2} color={c.bgCard} />}
          look={styles.filled}
          pressedOpacity={0.85}
        />
      ) : null}
    </View>
  );
}

type ActionButtonProps = {
  label: string;
  text: string;
  busyText: string;
  busy: boolean;
  onPress: () => void;
  /** Of the spinner and the text; the icon carries its own. */
  color: string;
  /**
   * Built by the caller with its colour already set, and replaced by the spinner while busy.
   */
  icon: React.ReactNode;
  look: ViewStyle;
  /**
   * Applies only while a finger is down on an idle button: 0.7 for the outlined one, 0.85 for the
   * filled one.
   */
  pressedOpacity: number;
};

/** While busy the button shows a spinner and the busy text, and takes no presses. */
function ActionButton({
  label,
  text,
  busyText,
  busy,
  onPress,
  color,
  icon,
  look,
  pressedOpacity,
}: ActionButtonProps): React.JSX.Element {
  // The accessibility label stays the same while the visible text changes, so the busy state is
  // what tells a screen reader that work is under way. Busy is tested before pressed in the
  // opacity: a busy button stays at 0.6, an idle one rests at 1.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [
        styles.action,
        look,
        { opacity: busy ? 0.6 : pressed ? pressedOpacity : 1 },
      ]}
    >
      {busy ? <Spinner size="small" color={color} /> : icon}
      <Text style={[styles.actionText, { color }]}>
        {busy ? busyText : text}
      </Text>
    </Pressable>
  );
}

/**
 * The shared action style holds size and layout; outlined and filled add only the surface, passed
 * in as the look.
 */
const styles = StyleSheet.create({
  action: {
    minHeight: tokens.touchTarget.min,
    borderRadius: tokens.radius.xl,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: tokens.space[2],
    paddingHorizontal: tokens.space[4],
  },
  outlined: {
    borderWidth: 1,
    borderColor: c.primary,
    backgroundColor: c.bgCard,
  },
  filled: { backgroundColor: c.primary },
  actionText: { fontSize: 15, fontWeight: '600' },
});
