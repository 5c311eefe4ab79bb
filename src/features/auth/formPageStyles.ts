import { tokens } from '../../ui/tokens';

/** The form and success cards that the password-recovery screens share. */
export const formPageStyles = {
  formCard: { gap: tokens.space[4] },
  doneCard: { alignItems: 'center' as const, gap: tokens.space[4] },
  heading: { ...tokens.text.headline, color: tokens.color.textPrimary },
  body: {
    ...tokens.text.supporting,
    color: tokens.color.textSecondary,
    textAlign: 'center' as const,
  },
};
