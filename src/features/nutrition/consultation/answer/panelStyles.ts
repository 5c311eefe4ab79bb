/*
 * Holds the shared look of an answer panel. The capped scroll height lets a long set scroll while
 * the hint, the own-answer field and Send keep their place around it.
 */
import { StyleSheet } from 'react-native';
import { tokens } from '../../../../ui/tokens';

const c = tokens.color;

/** The most the options of a panel take before they scroll. */
export const OPTIONS_MAX_HEIGHT = 280;
/**
 * Width and height of the add button, equal so that the full radius makes it a circle.
 */
const ADD_SIZE = 44;

export const panelStyles = StyleSheet.create({
  panel: {
    gap: tokens.space[3],
    padding: tokens.space[4],
    borderTopWidth: 1,
    borderTopColor: c.border,
    backgroundColor: c.bgCard,
  },
  hint: { ...tokens.text.supporting, color: c.textSecondary },
  scroll: { maxHeight: OPTIONS_MAX_HEIGHT },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: tokens.space[2] },
  addRow: { flexDirection: 'row', alignItems: 'center', gap: tokens.space[2] },
  addField: { flex: 1 },
  addButton: {
    width: ADD_SIZE,
    height: ADD_SIZE,
    borderRadius: tokens.radius.full,
    backgroundColor: c.primarySoft,
  },
  faded: { opacity: 0.4 },
});
