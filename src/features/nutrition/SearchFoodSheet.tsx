/*
 * Draws the food search: a text field with one area below it that holds a parse button, a status
 * line or the matching dishes. The query, results and flags come in as props, and typing, picking,
 * parsing and closing go out as callbacks, so searching itself is the parent's work. On each
 * render the query decides what the area shows, with text naming several foods taking precedence
 * over the ordinary search states. Submitting from the keyboard starts a parse for such text and
 * otherwise does nothing.
 */
import React from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { haptic } from '../../core/haptic';
import type { TFunction } from '../../core/i18n';
import type { FoodDish } from '../../core/records/nutrition';
import { Button, Input, Spinner } from '../../ui';
import { List, Search, X } from '../../ui/icons';
import { tokens } from '../../ui/tokens';
import { isAiEstimated, SEARCH_MIN } from './foodLog/foodLog';
import { isMultiItemText } from './mealItems';
import { heading } from '../../ui/heading';

/**
 * The sheet holds no state, so the parent must feed each onQueryChange value back as query or the
 * field will not keep what was typed.
 */
export type SearchFoodSheetProps = {
  /**
   * Passed as typed, outer spaces included; trimming happens inside the sheet.
   */
  query: string;
  onQueryChange: (text: string) => void;
  /**
   * Shown in the order given, without sorting or filtering. The ids serve as list keys, so they
   * must be unique within one result list.
   */
  results: readonly FoodDish[];
  /** A search is waiting for its pause or its reply. */
  loading: boolean;
  onClose: () => void;
  onPick: (dish: FoodDish) => void;
  /**
   * Receives no text, so the parent has to parse the query it already holds.
   */
  onParse: () => void;
  parsing: boolean;
  /**
   * Displayed only beneath the parse button, so it disappears from view once the query no longer
   * names several foods.
   */
  parseError: string | null;
  t: TFunction;
};

const c = tokens.color;
/** The list never takes more than this share of the screen, so the dimmed area stays to close by. */
const LIST_SHARE = 0.5;

/**
 * Keeps gaps in a dish record readable: a calorie count of 0 gives "0", while null or undefined
 * gives a dash. Testing the type instead of truthiness is what keeps the zero.
 */
function shown(value: unknown): string {
  return typeof value === 'number' || typeof value === 'string'
    ? String(value)
    : '—';
}

function ResultRow({
  dish,
  onPick,
  t,
}: {
  dish: FoodDish;
  onPick: (dish: FoodDish) => void;
  t: TFunction;
}): React.JSX.Element {
  // An unnamed dish still gets a row that can be pressed, with an empty name.
  const name = dish.name_en ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      // Named by what it shows; the calories are said in full after it.
      accessibilityHint={`${name}, ${shown(dish.calories_per_serving)} kilocalories`}
      onPress={() => {
        // The haptic is requested before the pick is handed over, so the feedback does not wait
        // for whatever the parent does with the dish.
        haptic('selection');
        onPick(dish);
      }}
      style={({ pressed }) => [styles.result, pressed && styles.pressed]}
    >
      <View style={styles.resultName}>
        <Text style={styles.name}>{name}</Text>
        {isAiEstimated(dish) ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>
              {t('calories.search_ai_estimated')}
            </Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.detail}>
        {`${shown(dish.calories_per_serving)} kcal · ${shown(dish.protein_g)}g protein · ${shown(dish.serving_size)}`}
      </Text>
    </Pressable>
  );
}

/** The search sheet's content: the field, then the parse button, a status line or the results. */
export function SearchFoodSheet({
  query,
  onQueryChange,
  results,
  loading,
  onClose,
  onPick,
  onParse,
  parsing,
  parseError,
  t,
}: SearchFoodSheetProps): React.JSX.Element {
  // Follows rotation and window resizing, so the list's height limit is worked out again: a window
  // 800 high allows the list 400.
  const { height } = useWindowDimensions();
  // Used for the length check and the button's wording. The field and the no-results message keep
  // the raw query.
  const trimmed = query.trim();
  // Worked out once so the area below and the submit handler agree: the keyboard can start a parse
  // only when the parse button is on show.
  const multi = isMultiItemText(query);

  // The order of these branches is the rule for what wins. Several foods come before loading, so
  // "2 roti, dal" offers parsing even during a search. Loading comes before the length hint, and
  // the hint comes before results, so a leftover result beside "i" is not listed.
  let below: React.ReactNode;
  if (multi) {
    // Serves as the accessibility label throughout, and as the visible text until parsing starts,
    // when the progress wording replaces it.
    const action = t('meal_multi.parse_action', { q: trimmed });
    below = (
      <View style={styles.parse}>
        <Button
          variant="secondary"
          fullWidth
          loading={parsing}
          accessibilityLabel={action}
          leftIcon={
            parsing ? (
              <Spinner size="small" color={c.cat.food.dark} />
            ) : (
              <List size={18} strokeWidth={2.5} color={c.cat.food.dark} />
            )
          }
          onPress={onParse}
          style={styles.parseButton}
        >
          <Text style={styles.parseText}>
            {parsing ? t('meal_multi.parsing') : action}
          </Text>
        </Button>
        {parseError ? (
          <Text style={styles.error} accessibilityRole="alert">
            {parseError}
          </Text>
        ) : null}
      </View>
    );
  } else if (loading) {
    below = <Text style={styles.status}>{t('common.searching')}</Text>;
  } else if (trimmed.length < SEARCH_MIN) {
    below = <Text style={styles.status}>{t('calories.search_hint')}</Text>;
  } else if (results.length === 0) {
    // Reached only when no search is waiting and the query is long enough, so an empty list here
    // means a finished search without matches.
    below = (
      <Text style={styles.status}>
        {t('calories.search_no_results', { q: query })}
      </Text>
    );
  } else {
    below = results.map(dish => (
      <ResultRow key={dish.id} dish={dish} onPick={onPick} t={t} />
    ));
  }

  // The field stays outside the ScrollView, so it remains in reach while results scroll. Taps are
  // persisted as "handled" because the field focuses itself and the keyboard is usually up:
  // without that setting, the first tap on a dish would only dismiss the keyboard.
  return (
    <View style={styles.sheet}>
      <View style={styles.header}>
        <Text style={styles.title} {...heading(2)}>
          {t('calories.search_title')}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close search"
          onPress={onClose}
          style={styles.close}
        >
          <X size={20} strokeWidth={2.5} color={c.textSecondary} />
        </Pressable>
      </View>
      <Input
        value={query}
        onChangeText={onQueryChange}
        placeholder={t('calories.search_placeholder')}
        accessibilityLabel="Search for a dish"
        autoFocus
        autoCorrect={false}
        returnKeyType="search"
        onSubmitEditing={() => {
          // For a single dish there is nothing to submit, since results follow the query as it is
          // typed.
          if (multi) {
            onParse();
          }
        }}
        leftIcon={<Search size={18} strokeWidth={2} color={c.textSecondary} />}
      />
      <ScrollView
        style={{ maxHeight: height * LIST_SHARE }}
        contentContainerStyle={styles.below}
        keyboardShouldPersistTaps="handled"
      >
        {below}
      </ScrollView>
    </View>
  );
}

/**
 * The close button is a full touch target with its cross centred, which would leave the cross well
 * inside the edge. The negative right margin shifts the target outward, so the cross sits nearer
 * the edge without shrinking the area that can be pressed.
 */
const styles = StyleSheet.create({
  sheet: { gap: tokens.space[3] },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { ...tokens.text.headline, color: c.textPrimary },
  close: {
    width: tokens.touchTarget.min,
    height: tokens.touchTarget.min,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: -tokens.space[3],
  },
  below: { gap: tokens.space[2], paddingBottom: tokens.space[2] },
  status: {
    ...tokens.text.supporting,
    color: c.textSecondary,
    paddingVertical: tokens.space[3],
  },
  parse: { gap: tokens.space[2] },
  parseButton: {
    backgroundColor: c.cat.food.tint,
    borderColor: c.cat.food.fill,
  },
  parseText: { color: c.cat.food.dark },
  error: { ...tokens.text.supporting, color: c.danger },
  result: {
    paddingVertical: tokens.space[3],
    paddingHorizontal: tokens.space[3],
    borderRadius: tokens.radius.sm,
    backgroundColor: c.bgCardAlt,
    gap: tokens.space[1],
  },
  pressed: { opacity: 0.7 },
  resultName: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: tokens.space[2],
  },
  name: { ...tokens.text.body, color: c.textPrimary },
  badge: {
    backgroundColor: c.purpleSoft,
    borderRadius: tokens.radius.full,
    paddingHorizontal: tokens.space[2],
  },
  badgeText: { ...tokens.text.captionCaps, color: c.cat.medicines.dark },
  detail: { ...tokens.text.supporting, color: c.textSecondary },
});
