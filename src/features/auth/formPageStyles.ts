import { tokens } from '../../ui/tokens';

/** The page, heading and card styles that the registration and password-recovery screens share. */
export const formPageStyles = {
  page: { flex: 1, backgroundColor: tokens.color.bgPage },
  content: { flexGrow: 1, padding: tokens.space[6] },
  title: { ...tokens.text.title, color: tokens.color.textPrimary },
  subtitle: {
    ...tokens.text.supporting,
    color: tokens.color.textSecondary,
    marginTop: tokens.space[1],
    marginBottom: tokens.space[6],
  },
  formCard: { gap: tokens.space[4] },
  doneCard: { alignItems: 'center' as const, gap: tokens.space[4] },
  heading: { ...tokens.text.headline, color: tokens.color.textPrimary },
  body: {
    ...tokens.text.supporting,
    color: tokens.color.textSecondary,
    textAlign: 'center' as const,
  },
};
