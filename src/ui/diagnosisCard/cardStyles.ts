import { StyleSheet } from 'react-native';
import { tokens } from '../tokens';

/** The text and block styles every section of the assessment card draws with. */
export const cardStyles = StyleSheet.create({
  rowText: {
    flexShrink: 1,
    fontSize: 14,
    lineHeight: 20,
    color: tokens.color.textPrimary,
  },
  bold: { fontWeight: '700' },
  stack: { gap: tokens.space[2] },
  block: {
    borderRadius: tokens.radius.sm,
    padding: tokens.space[3],
    gap: tokens.space[1],
  },
  banner: { borderRadius: tokens.radius.sm, padding: tokens.space[3] },
});
