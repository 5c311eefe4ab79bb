// The app's visual constants: one light theme drawn in near-black ink, with strong hues kept for
// meaning (success, warning, danger) and the eight health-area palettes. Every text colour meets 4.5:1
// on the surfaces it is drawn on (tokens.test.ts holds the pairs).
import { lineHeightFor } from './lineHeight';

export type CategoryPalette = {
  /** The main hue: rings, dots, bars, icons. */
  fill: string;
  /** A light background of the same hue. */
  tint: string;
  /** Text and icons drawn on the tint. */
  dark: string;
};

export type CategoryName =
  | 'food'
  | 'move'
  | 'heart'
  | 'sleep'
  | 'medicines'
  | 'records'
  | 'body'
  | 'doctor';

export type GradientPoint = { x: number; y: number };

export type GradientToken = {
  colors: readonly string[];
  start: GradientPoint;
  end: GradientPoint;
};

const cat: Readonly<Record<CategoryName, Readonly<CategoryPalette>>> = {
  food: { fill: '#34C759', tint: '#E4F8E9', dark: '#1E7B34' },
  move: { fill: '#FF9500', tint: '#FFF1DC', dark: '#A35700' },
  heart: { fill: '#FF375F', tint: '#FFE6EB', dark: '#C21A3F' },
  sleep: { fill: '#5E5CE6', tint: '#ECEBFD', dark: '#3A38B0' },
  medicines: { fill: '#AF52DE', tint: '#F5E8FC', dark: '#7E2FA8' },
  records: { fill: '#0A84FF', tint: '#E2F0FF', dark: '#0058B8' },
  body: { fill: '#32ADE6', tint: '#E1F4FC', dark: '#0B6A92' },
  doctor: { fill: '#00B3A6', tint: '#DDF6F3', dark: '#00736B' },
};

const color = {
  // Surfaces, ink and lines
  bgPage: '#F2F2F7',
  bgCard: '#FFFFFF',
  bgCardAlt: '#F2F2F7',
  bgInput: '#FFFFFF',
  textPrimary: '#1C1C1E',
  textSecondary: '#636366',
  textTertiary: '#636366',
  tabInactive: '#8E8E93',
  chevron: '#C7C7CC',
  border: '#E5E5EA',
  borderStrong: '#D1D1D6',
  white: '#FFFFFF',
  overlay: 'rgba(28, 28, 30, 0.5)',
  glassWhite15: 'rgba(255, 255, 255, 0.15)',
  glassDark40: 'rgba(28, 28, 30, 0.4)',
  whatsappBrand: '#25D366',

  // Interactive and semantic: strong, Soft tint, On colour
  primary: '#1C1C1E',
  primarySoft: '#E5E5EA',
  primaryHover: '#3A3A3C',
  accent: '#1C1C1E',
  accentSoft: '#F2F2F7',
  accentOn: '#1C1C1E',
  success: '#046C4E',
  successSoft: '#DDF3EA',
  successOn: '#046C4E',
  warning: '#8A5300',
  warningSoft: '#FBEFD9',
  warningOn: '#8A5300',
  danger: '#A61B1B',
  dangerSoft: '#FDE4E4',
  dangerOn: '#A61B1B',
  purple: '#AF52DE',
  purpleSoft: '#F5E8FC',
  // The strong purple and pink are too light for text: their On colours are the categories' dark shades.
  purpleOn: cat.medicines.dark,
  pink: '#FF375F',
  pinkSoft: '#FFE6EB',
  pinkOn: cat.heart.dark,

  // Chart series
  chart1: '#0A84FF',
  chart2: '#34C759',
  chart3: '#FF9500',
  chart4: '#AF52DE',
  chart5: '#FF375F',

  cat,
};

// Both stops are equal, so every gradient draws flat; the shape stays a gradient for later themes.
function flat(stop: string): GradientToken {
  return { colors: [stop, stop], start: { x: 0, y: 0 }, end: { x: 1, y: 1 } };
}

const gradient = {
  heroToday: flat('#1C1C1E'),
  heroDoctor: flat('#00736B'),
  heroNutrition: flat('#1E7B34'),
  heroFitness: flat('#A35700'),
  heroProfile: flat('#3A3A3C'),
  heroBlue: flat('#00736B'),
  heroGreen: flat('#1E7B34'),
  heroPurple: flat('#7E2FA8'),
  callBlue: flat('#00736B'),
  callWarm: flat('#1C1C1E'),
} as const;

export type GradientName = keyof typeof gradient;

const call = {
  bg: '#000000',
  orb: '#00C7BE',
  orbRing1: 'rgba(0,199,190,.18)',
  orbRing2: 'rgba(0,199,190,.10)',
  orbGlow: 'rgba(0,199,190,.45)',
  live: '#30D158',
  end: '#FF3B30',
  button: '#2C2C2E',
  textMuted: '#9A9AA2',
  textFaint: '#7C7C84',
  emergency: '#A61B1B',
};

// 4 points per step; 7, 9 and 11 are left out on purpose.
const spaceScale = {
  0: 0,
  1: 4,
  2: 8,
  3: 12,
  4: 16,
  5: 20,
  6: 24,
  8: 32,
  10: 40,
  12: 48,
};

const radius = {
  sm: 14,
  md: 16,
  lg: 20,
  xl: 24,
  full: 9999,
};

function elevation(
  height: number,
  shadowOpacity: number,
  shadowRadius: number,
  androidElevation: number,
) {
  return {
    shadowColor: '#000000',
    shadowOffset: { width: 0, height },
    shadowOpacity,
    shadowRadius,
    elevation: androidElevation,
  };
}

const shadow = {
  sm: elevation(1, 0.05, 3, 1),
  md: elevation(4, 0.08, 10, 3),
  lg: elevation(8, 0.12, 20, 6),
  xl: elevation(12, 0.16, 30, 10),
  fab: elevation(8, 0.2, 16, 8),
} as const;

/** Unset slots: the platform font is used and only the weights differ. */
export const fontFamily: {
  regular: string | undefined;
  medium: string | undefined;
  semibold: string | undefined;
  bold: string | undefined;
} = {
  regular: undefined,
  medium: undefined,
  semibold: undefined,
  bold: undefined,
};

type Weight = '400' | '500' | '600' | '700';

type TextStyleToken = {
  fontFamily: string | undefined;
  fontSize: number;
  fontWeight: Weight;
  lineHeight: number;
  letterSpacing?: number;
  textTransform?: 'uppercase';
};

function textStyle(
  family: string | undefined,
  fontSize: number,
  fontWeight: Weight,
): TextStyleToken {
  return {
    fontFamily: family,
    fontSize,
    fontWeight,
    lineHeight: lineHeightFor(fontSize),
  };
}

const largeTitle = () => textStyle(fontFamily.bold, 32, '700');
const title = () => textStyle(fontFamily.bold, 24, '700');
const headline = () => textStyle(fontFamily.semibold, 19, '600');
const body = () => textStyle(fontFamily.regular, 17, '400');
const supporting = () => textStyle(fontFamily.medium, 15, '500');
const caption = () => textStyle(fontFamily.semibold, 13, '600');

// The second set of names repeats the first as separate entries, so either vocabulary reads the same.
const text = {
  largeTitle: largeTitle(),
  title: title(),
  headline: headline(),
  body: body(),
  supporting: supporting(),
  caption: caption(),
  captionCaps: {
    ...caption(),
    letterSpacing: 0.6,
    textTransform: 'uppercase',
  } as TextStyleToken,
  display: largeTitle(),
  h1: title(),
  h2: title(),
  h3: headline(),
  h4: headline(),
  bodyLg: body(),
  label: supporting(),
  micro: caption(),
} as const;

const touchTarget = {
  /** The least touch area of any control, each way: by its size, or on the phone by its hit slop. */
  least: 48,
  min: 52,
  default: 56,
  elder: 60,
};

const motion = {
  pageIn: 200,
  modalIn: 250,
  modalOut: 150,
  sheetIn: 280,
  breathe: 1800,
  shimmer: 1200,
  toast: 200,
  press: 100,
};

export const tokens = {
  color,
  gradient,
  call,
  space: spaceScale,
  radius,
  shadow,
  text,
  touchTarget,
  motion,
} as const;

export const colors = tokens.color;
export const space = tokens.space;
export const radii = tokens.radius;
export const shadows = tokens.shadow;
export { text };
export const gradients = tokens.gradient;
