/*
 * Draws the items of a meal as rows with a remove button and a count stepper, between a header
 * with the total and a footer to add or log. Data flows down from the props; a press in a row
 * travels up to the list, which builds a new array by row index and gives it to `onChange`. The
 * parent has to pass that array back as `items`, or the screen does not change. The arithmetic and
 * limits come from `mealItems`, the wording from `t`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { haptic } from '../../core/haptic';
import type { TFunction } from '../../core/i18n';
import type { MealItem } from '../../core/records/nutrition';
import { Button, Card, Spinner } from '../../ui';
import { Minus, Plus, TriangleAlert, X, type LucideIcon } from '../../ui/icons';
import { tokens } from '../../ui/tokens';
import {
  COUNT_MAX,
  COUNT_MIN,
  itemNutrition,
  MAX_ITEMS,
  stepCount,
  totalKcal,
} from './mealItems';
import { unitLabel } from './unitLabel';
import { heading } from '../../ui/heading';

export type MealReviewListProps = {
  items: readonly MealItem[];
  /** Receives the whole new list; the given one is never changed. */
  onChange: (items: MealItem[]) => void;
  /**
   * Only reports the press; putting an item in the list is up to the parent. The button is off
   * once the list holds `MAX_ITEMS`.
   */
  onAddItem: () => void;
  /**
   * Called without the items, so the parent logs the list it holds.
   */
  onLogAll: () => void;
  /** A log request is in flight: every control is disabled. */
  logging: boolean;
  t: TFunction;
};

const c = tokens.color;
const food = c.cat.food;

// Digit groups of three from the right, as en-US writes them, without leaning on the engine's Intl.
function groupDigits(n: number): string {
  // Rounding comes first, so no decimals reach the pattern. A comma goes wherever the digits to
  // its right form whole groups of three: 1234.4 becomes 1234 and then 1,234. `\B` rules out the
  // spot before the first digit, so 123456 gives 123,456 without a leading comma.
  return String(Math.round(n)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * Guards at run time against a value that is not text, whatever its declared type: React throws
 * when an object is rendered as a child, so such a name is shown as nothing.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

type IconButtonProps = {
  icon: LucideIcon;
  /**
   * The button shows no text, so this is the only name a screen reader has for it.
   */
  label: string;
  disabled: boolean;
  onPress: () => void;
  /**
   * `food` is the tinted look of the two stepper buttons, `plain` the quieter one of the remove
   * button.
   */
  tone: 'food' | 'plain';
};

/** A round icon inside a full-size touch target. */
function IconButton({
  icon: Icon,
  label,
  disabled,
  onPress,
  tone,
}: IconButtonProps): React.JSX.Element {
  // `disabled` goes to the `Pressable`, which blocks the press, and to the accessibility state,
  // which announces it. In the look, dimmed takes precedence over pressed.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => {
        // Runs only for an enabled button, because a disabled `Pressable` does not call `onPress`.
        haptic('selection');
        onPress();
      }}
      style={styles.iconTarget}
    >
      {({ pressed }) => (
        <View
          style={[
            styles.iconRound,
            tone === 'food' ? styles.iconFood : styles.iconPlain,
            disabled ? styles.dimmed : pressed && styles.pressed,
          ]}
        >
          <Icon
            size={18}
            strokeWidth={2.5}
            color={tone === 'food' ? food.dark : c.textSecondary}
          />
        </View>
      )}
    </Pressable>
  );
}

type RowProps = {
  item: MealItem;
  first: boolean;
  logging: boolean;
  t: TFunction;
  onRemove: () => void;
  /**
   * The row reports just the direction, -1 for less and 1 for more; the list works out the new
   * count.
   */
  onStep: (direction: -1 | 1) => void;
};

/**
 * Shows one item and keeps no state: count, grams and kilocalories are read from the item on each
 * render, so they follow as soon as the parent passes the new list. The item itself is never
 * written to.
 */
function ItemRow({
  item,
  first,
  logging,
  t,
  onRemove,
  onStep,
}: RowProps): React.JSX.Element {
  const name = textOf(item.name);
  // The model's number rule: a count that is not a finite number is 0.
  const count = Number.isFinite(item.unit_count) ? item.unit_count : 0;
  // Two units of 40 g at 300 kcal per 100 g give 80 g and 240 kcal.
  const { grams, calories } = itemNutrition(item);
  // Both conditions are needed: an item with another origin gets no mark even at low confidence.
  const lowConfidence = item.origin === 'ai' && item.confidence === 'low';
  // The limits are tested with `<=` and `>=`, so a count outside the range still locks the button
  // that would lead further out. A count read as 0 turns off "less" and leaves "more" on. The live
  // region lets Android announce the new amount after a step, as focus stays on the button.
  return (
    <View style={[styles.row, !first && styles.divider]}>
      <View style={styles.rowTop}>
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
        <IconButton
          icon={X}
          tone="plain"
          label={t('meal_multi.remove', { name })}
          disabled={logging}
          onPress={onRemove}
        />
      </View>
      <View style={styles.rowBottom}>
        <View style={styles.stepper}>
          <IconButton
            icon={Minus}
            tone="food"
            label={t('meal_multi.decrease', { name })}
            disabled={logging || count <= COUNT_MIN}
            onPress={() => onStep(-1)}
          />
          <Text style={styles.amount} accessibilityLiveRegion="polite">
            {t('meal_multi.amount', {
              count: String(count),
              unit: unitLabel(item.unit, t),
            })}
          </Text>
          <IconButton
            icon={Plus}
            tone="food"
            label={t('meal_multi.increase', { name })}
            disabled={logging || count >= COUNT_MAX}
            onPress={() => onStep(1)}
          />
        </View>
        <Text style={styles.weight}>{`~${grams} g · ${calories} kcal`}</Text>
      </View>
      {lowConfidence ? (
        <View style={styles.check}>
          <TriangleAlert size={16} strokeWidth={2.5} color={c.warning} />
          <Text style={styles.checkText}>{t('meal_multi.check_this')}</Text>
        </View>
      ) : null}
    </View>
  );
}

/** The items of a meal under review; it holds nothing and hands every change back as a new list. */
export function MealReviewList({
  items,
  onChange,
  onAddItem,
  onLogAll,
  logging,
  t,
}: MealReviewListProps): React.JSX.Element {
  const n = items.length;
  // `>=` also covers a list that arrives longer than the limit: its rows are all shown, but
  // nothing more can be added.
  const full = n >= MAX_ITEMS;
  const empty = n === 0;
  // One item has a string of its own; zero takes the plural form, as in "Log all (0 items)".
  const logLabel =
    n === 1 ? t('meal_multi.log_all_one') : t('meal_multi.log_all', { n });

  // Goes by position, not by name or dish, so of two equal rows only the pressed one is dropped.
  const remove = (index: number) =>
    onChange(items.filter((_, i) => i !== index));
  // Rows that are not stepped keep their objects. The stepped one is a copy with only `unit_count`
  // replaced; grams, kilocalories and the total need no update here because they are derived when
  // drawing.
  const step = (index: number, direction: -1 | 1) =>
    onChange(
      items.map((item, i) =>
        i === index
          ? { ...item, unit_count: stepCount(item.unit_count, direction) }
          : item,
      ),
    );

  // The log button has three looks. While logging, the spinner replaces the text and `loading`
  // blocks the press; with an empty list it is disabled and grey; otherwise it names the count.
  // `logging` outranks `empty` in these choices, so an empty list that is being logged still gets
  // the loading look. The header is a single accessible element, so title and total are read out
  // together.
  return (
    <Card padding="none" style={styles.card}>
      <View style={styles.header} accessible {...heading(2)}>
        <Text style={styles.title}>
          {n === 1 ? t('meal_multi.items_one') : t('meal_multi.items_n', { n })}
        </Text>
        <Text style={styles.total}>
          {t('meal_multi.total_kcal', { kcal: groupDigits(totalKcal(items)) })}
        </Text>
      </View>

      <View style={styles.body}>
        {empty ? (
          <Text style={styles.empty}>{t('meal_multi.empty')}</Text>
        ) : (
          items.map((item, index) => (
            <ItemRow
              // Positions are the identity here: two rows may hold the same food.
              key={index}
              item={item}
              first={index === 0}
              logging={logging}
              t={t}
              onRemove={() => remove(index)}
              onStep={direction => step(index, direction)}
            />
          ))
        )}
      </View>

      <View style={styles.footer}>
        <Button
          variant="secondary"
          fullWidth
          leftIcon={<Plus size={18} strokeWidth={2.5} color={food.dark} />}
          disabled={full || logging}
          accessibilityLabel={t('meal_multi.add_item')}
          onPress={onAddItem}
          style={styles.addItem}
        >
          <Text style={styles.addItemText}>{t('meal_multi.add_item')}</Text>
        </Button>
        {full ? (
          <Text style={styles.note}>{t('meal_multi.max_items')}</Text>
        ) : null}
        <Button
          fullWidth
          disabled={empty && !logging}
          loading={logging}
          leftIcon={
            logging ? (
              <Spinner
                size="small"
                color={c.white}
                accessibilityLabel={t('meal_multi.logging')}
              />
            ) : null
          }
          accessibilityLabel={logging ? t('meal_multi.logging') : logLabel}
          onPress={onLogAll}
          style={empty && !logging ? styles.logIdle : undefined}
        >
          {logging ? null : (
            <Text style={empty ? styles.logIdleText : undefined}>
              {logLabel}
            </Text>
          )}
        </Button>
      </View>
    </Card>
  );
}

const ICON_ROUND = 36;
/**
 * The margin on each side between the circle and its touch target. With a minimum target of 48 it
 * would be (48 - 36) / 2 = 6.
 */
const INSET = (tokens.touchTarget.min - ICON_ROUND) / 2;

/**
 * `rowTop` and `stepper` use `INSET` as a negative margin, so the circles can change size through
 * `ICON_ROUND` without losing their alignment. The minimum width of `amount` keeps the plus button
 * in place while the text is shorter than that, for instance when 1 becomes 1.5.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: tokens.space[3],
    paddingHorizontal: tokens.space[4],
    paddingVertical: tokens.space[3],
    backgroundColor: food.tint,
  },
  title: { ...tokens.text.headline, color: food.dark },
  total: { ...tokens.text.supporting, color: food.dark },
  body: { paddingHorizontal: tokens.space[4] },
  empty: {
    ...tokens.text.supporting,
    color: c.textSecondary,
    paddingVertical: tokens.space[5],
    textAlign: 'center',
  },
  row: { paddingVertical: tokens.space[2] },
  divider: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: c.border,
  },
  rowTop: { flexDirection: 'row', alignItems: 'center', marginRight: -INSET },
  name: { ...tokens.text.body, color: c.textPrimary, flex: 1 },
  rowBottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
  },
  // The touch targets overhang the round icons; pull them out so the icons line up with the text.
  stepper: { flexDirection: 'row', alignItems: 'center', marginLeft: -INSET },
  amount: {
    ...tokens.text.supporting,
    color: c.textPrimary,
    minWidth: tokens.space[12] + tokens.space[8],
    textAlign: 'center',
  },
  weight: { ...tokens.text.supporting, color: c.textSecondary },
  check: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: tokens.space[1],
    paddingBottom: tokens.space[1],
  },
  checkText: { ...tokens.text.caption, color: c.warning },
  iconTarget: {
    minWidth: tokens.touchTarget.min,
    minHeight: tokens.touchTarget.min,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconRound: {
    width: ICON_ROUND,
    height: ICON_ROUND,
    borderRadius: tokens.radius.full,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconFood: { backgroundColor: food.tint },
  iconPlain: { backgroundColor: c.bgCardAlt },
  pressed: { opacity: 0.7 },
  dimmed: { opacity: 0.4 },
  footer: {
    gap: tokens.space[3],
    padding: tokens.space[4],
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: c.border,
  },
  addItem: { backgroundColor: food.tint, borderColor: food.fill },
  addItemText: { color: food.dark },
  note: {
    ...tokens.text.caption,
    color: c.textSecondary,
    textAlign: 'center',
  },
  logIdle: { backgroundColor: c.borderStrong, borderColor: c.borderStrong },
  logIdleText: { color: c.textSecondary },
});
