// Text and spacing shared by the search's parts.
import { StyleSheet } from 'react-native';
import { tokens } from '../../../ui/tokens';

const c = tokens.color;

/**
 * Several parts use these entries, so a change here shows in all of them. The gap entry only
 * spaces children and fits any container.
 */
export const searchStyles = StyleSheet.create({
  gap: { gap: tokens.space[3] },
  title: { ...tokens.text.headline, color: c.textPrimary },
  body: { ...tokens.text.supporting, color: c.textSecondary },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: tokens.space[2] },
  error: { ...tokens.text.supporting, color: c.danger, textAlign: 'center' },
});
