/*
 * Holds the styles shared by the parts of the profile form, built from the design tokens so that
 * spacing, text and colours follow one source.
 */
import { StyleSheet } from 'react-native';
import { tokens } from '../../../ui/tokens';

const c = tokens.color;

/** The form's shared card spacing and texts. */
export const formStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: c.bgPage },
  card: { gap: tokens.space[3] },
  addCue: { ...tokens.text.label, color: c.textSecondary },
  hint: { ...tokens.text.supporting, color: c.textSecondary },
  label: { ...tokens.text.label, color: c.textPrimary },
  row: { flexDirection: 'row', alignItems: 'center', gap: tokens.space[3] },
});
