/*
 * Style sheet shared by the dashboard's cards, so that a change to the frame, padding or text
 * sizes here reaches each card that uses it; a card needing another layout overrides single
 * properties after it.
 */
import { StyleSheet } from 'react-native';
import { tokens } from '../../../ui/tokens';

const c = tokens.color;

/** The dashboard's white cards: a row of icon tile and texts. */
export const cardLook = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: tokens.space[3],
    padding: tokens.space[4],
    borderRadius: tokens.radius.xl,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.bgCard,
    ...tokens.shadow.sm,
  },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: 16, fontWeight: '600', color: c.textPrimary },
  line: { fontSize: 14, lineHeight: 20, color: c.textSecondary },
  pressed: { opacity: 0.7 },
});
