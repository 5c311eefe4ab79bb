// A flat palette under older names, pointing into the tokens; only stack headers read it.
import { tokens } from './tokens';

const c = tokens.color;

/**
 * Several keys share one token, so changing it moves them together: primary and accent, background
 * and surface2, safe and success. Unlike its neighbours, cat is not a colour but the nested
 * category group that the accents are taken from.
 */
export const colors = {
  background: c.bgPage,
  surface: c.bgCard,
  surface2: c.bgPage,
  border: c.border,
  primary: c.primary,
  primaryDim: c.primaryHover,
  primarySoft: c.primarySoft,
  accent: c.primary,
  cat: c.cat,
  nutritionAccent: c.cat.food.fill,
  fitnessAccent: c.cat.move.fill,
  text: c.textPrimary,
  textMuted: c.textSecondary,
  textFaint: c.textTertiary,
  safe: c.success,
  warning: c.warning,
  danger: c.danger,
  success: c.success,
  purple: c.purple,
  greenSoft: c.successSoft,
  blueSoft: c.cat.records.tint,
  purpleSoft: c.purpleSoft,
  orangeSoft: c.warningSoft,
  redSoft: c.dangerSoft,
  chart1: c.chart1,
  chart2: c.chart2,
  chart3: c.chart3,
  chart4: c.chart4,
  chart5: c.chart5,
} as const;
