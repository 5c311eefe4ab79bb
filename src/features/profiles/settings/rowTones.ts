import { tokens } from '../../../ui/tokens';

export type RowTone = 'doctor' | 'records' | 'body' | 'neutral' | 'muted';

const c = tokens.color;

/** Tint behind a settings row's icon, and the icon's shade. */
export const ROW_TONES: Readonly<
  Record<RowTone, { tint: string; dark: string }>
> = {
  doctor: c.cat.doctor,
  records: c.cat.records,
  body: c.cat.body,
  neutral: { tint: c.primarySoft, dark: c.primaryHover },
  muted: { tint: c.primarySoft, dark: c.tabInactive },
};
