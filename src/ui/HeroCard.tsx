/*
 * Draws a title, an optional subtitle and any further content in white on a gradient. The variant
 * picks a token name through a lookup, and that token supplies the colours and both end points, so
 * a caller names a look and passes no colours.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { GradientView } from './GradientView';
import { tokens, type GradientName } from './tokens';

export type HeroCardVariant =
  | 'today'
  | 'doctor'
  | 'nutrition'
  | 'fitness'
  | 'profile'
  | 'blue'
  | 'green'
  | 'purple'
  | 'callBlue';

export type HeroCardProps = {
  variant?: HeroCardVariant;
  title: string;
  subtitle?: string;
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
};

/**
 * A Record over the whole union makes a variant without a gradient a type error. callBlue maps to
 * its own name, so a token name can't be built by prefixing the variant.
 */
const gradientOf: Record<HeroCardVariant, GradientName> = {
  today: 'heroToday',
  doctor: 'heroDoctor',
  nutrition: 'heroNutrition',
  fitness: 'heroFitness',
  profile: 'heroProfile',
  blue: 'heroBlue',
  green: 'heroGreen',
  purple: 'heroPurple',
  callBlue: 'callBlue',
};

/**
 * An empty subtitle draws no line. Children are compared with undefined and null only, so false
 * still gets the wrapper and its top margin.
 */
export function HeroCard({
  variant = 'today',
  title,
  subtitle,
  children,
  style,
}: HeroCardProps): React.JSX.Element {
  const gradient = tokens.gradient[gradientOf[variant]];
  return (
    <GradientView
      colors={gradient.colors}
      start={gradient.start}
      end={gradient.end}
      style={[styles.card, style]}
    >
      <Text style={styles.title}>{title}</Text>
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      {children !== undefined && children !== null ? (
        <View style={styles.children}>{children}</View>
      ) : null}
    </GradientView>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: tokens.radius.xl,
    paddingVertical: tokens.space[5],
    paddingHorizontal: tokens.space[4],
    overflow: 'hidden',
  },
  title: {
    ...tokens.text.h2,
    color: tokens.color.white,
    marginBottom: tokens.space[1],
  },
  subtitle: { ...tokens.text.body, color: tokens.color.white, opacity: 0.92 },
  children: { marginTop: tokens.space[4] },
});
