import { StyleSheet } from 'react-native';
import { tokens } from '../../../ui/tokens';

const c = tokens.color;

/** The hub's shared text and spacing: bold row titles, muted second lines. */
export const hubStyles = StyleSheet.create({
  flex: { flex: 1 },
  pressed: { opacity: 0.7 },
  cardGap: { gap: tokens.space[3] },
  /** Two tiles side by side. */
  pair: { flexDirection: 'row', gap: tokens.space[3] },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: tokens.space[2] },
  strong: { ...tokens.text.label, fontWeight: '700', color: c.textPrimary },
  muted: { ...tokens.text.supporting, color: c.textSecondary },
});

/** Touch room around the hub's small controls. */
export const HIT_SLOP = 8;
