/*
 * Lays out the whole goals screen: a header, a scrolling column of cards and a fixed footer
 * button. The view holds no state and fetches nothing; it splits data into the parts each card
 * needs and hands presses back through onBack and onUpdate. The cards cope with missing fields
 * themselves, while the view decides whether the readout and the calorie breakdown appear at all.
 * The breakdown goes inside Advanced, behind a line the member can press.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Advanced, Button } from '../../../../ui';
import { ChevronRight } from '../../../../ui/icons';
import { tokens } from '../../../../ui/tokens';
import type { ActiveGoals } from '../../../../core/records/nutrition';
import { ConsultHeader } from '../ConsultHeader';
import { CalcBreakdownCard } from './CalcBreakdownCard';
import { FitnessGoalsCard } from './FitnessGoalsCard';
import { NutritionGoalsCard } from './NutritionGoalsCard';
import { SupplementsCard } from './SupplementsCard';

export type SummaryViewProps = {
  profileName: string;
  /**
   * Picks the language of the supplement disclaimer; the view's other fixed texts are English.
   */
  profileLang: string;
  /** Always with a nutrition goal. */
  data: ActiveGoals;
  onBack: () => void;
  onUpdate: () => void;
};

const c = tokens.color;

/** The member's goals as the consultation set them, with the way to update them. */
export function SummaryView({
  profileName,
  profileLang,
  data,
  onBack,
  onUpdate,
}: SummaryViewProps): React.JSX.Element {
  // With an empty object the nutrition card still draws, showing "—" for the calories and no
  // chips.
  const goal = data.nutrition_goal ?? {};
  // Checked for null as well as for type below, since typeof null is "object" too; the card would
  // then read fields of null and throw.
  const calc = goal.calc_breakdown;
  // Anything but a non-empty string leaves the coloured box out, so no empty frame appears.
  const readout = data.coordination_readout;
  return (
    <View style={styles.screen}>
      <ConsultHeader title="My Nutrition & Fitness Plan" onBack={onBack} />
      <ScrollView focusable contentContainerStyle={styles.body}>
        <View style={styles.planFor}>
          <Text style={styles.muted}>Plan for</Text>
          <View style={styles.pill}>
            <Text style={styles.pillText}>{profileName}</Text>
          </View>
        </View>
        {typeof readout === 'string' && readout !== '' ? (
          <View style={styles.readout}>
            <Text style={styles.readoutText}>{readout}</Text>
          </View>
        ) : null}
        <NutritionGoalsCard goal={goal} />
        {calc !== undefined && calc !== null && typeof calc === 'object' ? (
          <Advanced summary="See how your daily target was calculated">
            <CalcBreakdownCard calc={calc as Record<string, unknown>} />
          </Advanced>
        ) : null}
        <FitnessGoalsCard fitness={data.fitness_goal} />
        <SupplementsCard
          supplements={data.supplement_recommendations}
          disclaimer={data.supplement_disclaimer}
          lang={profileLang}
        />
      </ScrollView>
      <View style={styles.footer}>
        <Button
          variant="secondary"
          fullWidth
          accessibilityLabel="Update goals"
          rightIcon={<ChevronRight size={18} color={c.textPrimary} />}
          onPress={onUpdate}
        >
          Update goals
        </Button>
      </View>
    </View>
  );
}

/**
 * The footer lies outside the ScrollView, so the button stays in view while the cards scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: c.bgPage },
  body: { padding: tokens.space[4], gap: tokens.space[4] },
  planFor: { flexDirection: 'row', alignItems: 'center', gap: tokens.space[2] },
  muted: { ...tokens.text.supporting, color: c.textSecondary },
  pill: {
    paddingHorizontal: tokens.space[3],
    paddingVertical: tokens.space[1],
    borderRadius: tokens.radius.full,
    backgroundColor: c.primarySoft,
  },
  pillText: { ...tokens.text.supporting, fontWeight: '700', color: c.primary },
  readout: {
    padding: tokens.space[3],
    borderLeftWidth: tokens.space[1],
    borderLeftColor: c.primary,
    borderRadius: tokens.radius.sm,
    backgroundColor: c.bgCard,
  },
  readoutText: { ...tokens.text.supporting, color: c.textPrimary },
  footer: {
    padding: tokens.space[4],
    borderTopWidth: 1,
    borderTopColor: c.border,
    backgroundColor: c.bgCard,
  },
});
