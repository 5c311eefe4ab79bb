/*
 * Renders one planned meal in a bottom sheet: title and portion, macros, recipe, and alternative
 * dishes. The slot passed in supplies the meal's data, and each section is left out when its part
 * of the slot is missing or empty. The recipe part is first turned into a display form by
 * recipeView, while alternatives are read straight from the slot. The sheet keeps no state of its
 * own: closing and swapping are handed to the parent through callbacks.
 */
import React from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import type { PlanAlternative, PlanSlot } from '../../core/records/nutrition';
import { IconButton } from '../../ui/IconButton';
import { Clock, X } from '../../ui/icons';
import { Sheet } from '../../ui/Sheet';
import { tokens } from '../../ui/tokens';
import { alternativeLine, DIET_TEXT, recipeView } from './dietTexts';
import { MacroStrip } from './MacroStrip';
import { heading } from '../../ui/heading';

/**
 * The parent owns both visibility and the chosen slot. A sheet appears only when visible is true
 * and a slot is given.
 */
export type RecipeSheetProps = {
  visible: boolean;
  onClose: () => void;
  /**
   * Joined with dayName for the line above the title, and for the sheet's spoken label when the
   * slot has no name.
   */
  mealLabel: string;
  dayName: string;
  /**
   * Null or undefined renders nothing, so the parent can pass its selection as it is, before any
   * meal has been chosen.
   */
  slot: PlanSlot | null | undefined;
  /**
   * When left out, the alternatives are still listed for reading, but the swap label disappears
   * and a press does nothing.
   */
  onSwap?: (alternative: PlanAlternative) => void;
};

/** The sheet's share of the screen, the kit's handle and padding included. */
const MOST_OF_SCREEN = 0.9;
/**
 * Taken off the allowed height because the limit is set on the content inside the Sheet. On a
 * screen 800 high, the share is 720, and the content may use 720 less this amount.
 */
const SHEET_CHROME = tokens.space[12] + tokens.space[3];

/** A planned meal: its macros, its recipe and the dishes it may be swapped for. */
export function RecipeSheet({
  visible,
  onClose,
  mealLabel,
  dayName,
  slot,
  onSwap,
}: RecipeSheetProps): React.JSX.Element | null {
  // Called before the early return, because hooks must run in the same order on each render, and
  // slot may change between null and a meal while this component stays mounted.
  const { height } = useWindowDimensions();
  // Returns before the Sheet is created, so clearing the slot removes the sheet at once, even if
  // visible is still true.
  if (!slot) {
    return null;
  }
  // A falsy result leaves out the whole recipe section. Within a recipe, the time, ingredients and
  // steps are each checked separately, so a recipe with steps alone shows no ingredients heading.
  const recipe = recipeView(slot);
  // A missing list becomes an empty one, so a single length check covers both cases and hides the
  // section.
  const alternatives = slot.alternatives ?? [];
  // The header sits outside the ScrollView, so the title and close button stay in place while the
  // sections scroll. Rows in the lists put their index into the key: the same ingredient at
  // positions 0 and 3 gives two different keys, where the name alone would collide. The divider is
  // a top border skipped at index 0, so lines fall only between rows.
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      backdropLabel={DIET_TEXT.closeRecipe}
      accessibilityLabel={slot.name ?? `${mealLabel} · ${dayName}`}
    >
      <View style={{ maxHeight: height * MOST_OF_SCREEN - SHEET_CHROME }}>
        <View style={styles.header}>
          <View style={styles.headerTexts}>
            <Text style={styles.kicker}>{`${mealLabel} · ${dayName}`}</Text>
            <Text style={styles.title} {...heading(2)}>
              {slot.name ?? ''}
            </Text>
            {slot.portion ? (
              <Text style={styles.portion}>{slot.portion}</Text>
            ) : null}
          </View>
          <IconButton
            icon={<X size={20} color={c.textPrimary} strokeWidth={2} />}
            accessibilityLabel={DIET_TEXT.closeRecipe}
            background={c.bgCardAlt}
            onPress={onClose}
          />
        </View>
        <ScrollView style={styles.body} contentContainerStyle={styles.content}>
          {slot.macros ? (
            <View style={styles.section}>
              <Text style={styles.sectionTitle}>{DIET_TEXT.nutrition}</Text>
              <MacroStrip totals={slot.macros} />
            </View>
          ) : null}
          {recipe ? (
            <View style={styles.section}>
              <View style={styles.sectionHead}>
                <Text style={styles.sectionTitle}>{DIET_TEXT.recipe}</Text>
                {recipe.time ? (
                  <View style={styles.time}>
                    <Clock size={14} color={c.textSecondary} />
                    <Text style={styles.timeText}>{recipe.time}</Text>
                  </View>
                ) : null}
              </View>
              {recipe.ingredients.length > 0 ? (
                <>
                  <Text style={styles.subTitle}>{DIET_TEXT.ingredients}</Text>
                  {recipe.ingredients.map((ingredient, index) => (
                    <View
                      key={`${index}-${ingredient.item}`}
                      style={[styles.line, index > 0 && styles.divider]}
                    >
                      <Text style={styles.item}>{ingredient.item}</Text>
                      <Text style={styles.qty}>{ingredient.qty}</Text>
                    </View>
                  ))}
                </>
              ) : null}
              {recipe.steps.length > 0 ? (
                <>
                  <Text style={styles.subTitle}>{DIET_TEXT.method}</Text>
                  {recipe.steps.map((step, index) => (
                    <View
                      key={`${index}-${step}`}
                      style={[styles.line, index > 0 && styles.divider]}
                    >
                      <View style={styles.stepNumber}>
                        <Text style={styles.stepNumberText}>{index + 1}</Text>
                      </View>
                      <Text style={styles.step}>{step}</Text>
                    </View>
                  ))}
                </>
              ) : null}
            </View>
          ) : null}
          {alternatives.length > 0 ? (
            <View style={styles.section}>
              <Text style={styles.sectionTitle}>{DIET_TEXT.alternatives}</Text>
              {alternatives.map((alternative, index) => (
                <Pressable
                  key={`${index}-${alternative.name ?? ''}`}
                  accessibilityRole="button"
                  // Named by what it shows; what a press does is said after.
                  accessibilityHint={`Swap to ${alternative.name ?? ''}`}
                  onPress={onSwap ? () => onSwap(alternative) : undefined}
                  style={({ pressed }) => [
                    styles.alternative,
                    pressed && styles.pressed,
                  ]}
                >
                  <View style={styles.alternativeTexts}>
                    <Text style={styles.alternativeName}>
                      {alternative.name ?? ''}
                    </Text>
                    <Text style={styles.alternativeLine}>
                      {alternativeLine(alternative)}
                    </Text>
                  </View>
                  {onSwap ? (
                    <Text style={styles.swap}>{DIET_TEXT.swap}</Text>
                  ) : null}
                </Pressable>
              ))}
            </View>
          ) : null}
        </ScrollView>
      </View>
    </Sheet>
  );
}

/**
 * Declared below the component that uses it, which works because the component body runs only
 * after the whole module has been evaluated. Calling the component during module loading would
 * fail.
 */
const c = tokens.color;
/**
 * Used for width, height and, halved, for the corner radius: 24 gives a radius of 12, which makes
 * the step number's background a full circle. Change the size here so the three stay in step.
 */
const STEP_CIRCLE = 24;

/**
 * The flexShrink on body is what lets the scroll area give way under the height limit; without it
 * a long recipe would run past the limit instead of scrolling. The flex on item and step makes
 * long text wrap beside the quantity or number. Alternatives have a minimum height taken from the
 * touch target token, so a row with little text can still be pressed easily.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: tokens.space[3],
    paddingBottom: tokens.space[3],
  },
  headerTexts: { flex: 1, gap: tokens.space[1] },
  // The label is in capitals already; the day keeps its own case (LUNCH · Monday).
  kicker: {
    ...tokens.text.captionCaps,
    textTransform: 'none',
    color: c.textSecondary,
  },
  title: { ...tokens.text.headline, color: c.textPrimary },
  portion: { ...tokens.text.supporting, color: c.textSecondary },
  body: { flexShrink: 1 },
  content: { gap: tokens.space[5], paddingBottom: tokens.space[2] },
  section: { gap: tokens.space[2] },
  sectionHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    gap: tokens.space[2],
  },
  sectionTitle: { ...tokens.text.captionCaps, color: c.textSecondary },
  time: { flexDirection: 'row', alignItems: 'center', gap: tokens.space[1] },
  timeText: { ...tokens.text.caption, color: c.textSecondary },
  subTitle: {
    ...tokens.text.supporting,
    color: c.textPrimary,
    fontWeight: '600',
    marginTop: tokens.space[1],
  },
  line: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: tokens.space[3],
    paddingVertical: tokens.space[2],
  },
  divider: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: c.border,
  },
  item: { ...tokens.text.supporting, color: c.textPrimary, flex: 1 },
  qty: { ...tokens.text.supporting, color: c.textSecondary },
  stepNumber: {
    width: STEP_CIRCLE,
    height: STEP_CIRCLE,
    borderRadius: STEP_CIRCLE / 2,
    backgroundColor: c.successSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepNumberText: { ...tokens.text.caption, color: c.success },
  step: { ...tokens.text.supporting, color: c.textPrimary, flex: 1 },
  alternative: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: tokens.space[3],
    padding: tokens.space[3],
    minHeight: tokens.touchTarget.min,
    borderRadius: tokens.radius.md,
    backgroundColor: c.bgCardAlt,
  },
  alternativeTexts: { flex: 1, gap: tokens.space[1] },
  alternativeName: {
    ...tokens.text.supporting,
    color: c.textPrimary,
    fontWeight: '600',
  },
  alternativeLine: { ...tokens.text.caption, color: c.textSecondary },
  swap: { ...tokens.text.supporting, color: c.success, fontWeight: '700' },
  pressed: { opacity: 0.7 },
});
