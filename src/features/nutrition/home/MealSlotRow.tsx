/*
 * Renders one slot of the day in one of two looks, chosen by whether the row has a kcal value. A
 * logged slot shows its calories and a tick; an open one shows a button that passes the row to
 * onLog. The component keeps no state, so a slot changes its look when the caller passes a new
 * row. The row type is imported as Row because the component itself has the name MealSlotRow.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { TFunction } from '../../../core/i18n';
import { Button } from '../../../ui';
import { Check } from '../../../ui/icons';
import { useLineLimit } from '../../../ui/fontScale';
import { tokens } from '../../../ui/tokens';
import type { MealSlotRow as Row } from './homeDay';

export type MealSlotRowProps = {
  /**
   * Its kcal alone decides the look. The dish cannot, since a logged entry without a name also
   * shows "—".
   */
  row: Row;
  t: TFunction;
  /**
   * Receives the whole row, so one handler can serve every slot and read the key from it.
   */
  onLog: (row: Row) => void;
};

const c = tokens.color;

/** One meal slot: what was logged in it, or a button that logs it. */
export function MealSlotRow({
  row,
  t,
  onLog,
}: MealSlotRowProps): React.JSX.Element {
  // The key picks the translation; the row's own label is not used. The button's spoken label
  // reuses the name in lower case, so "Breakfast" gives "Log breakfast".
  const name = t(`meal.${row.key}`);
  // A slot whose entries add up to 0 kcal is still logged.
  const logged = row.kcal !== null;
  // A hook, so it is called on each render, before the logged and open looks part ways. The limit
  // applies to the dish only; the name and the calories may wrap.
  const oneLine = useLineLimit(1);
  return (
    <View style={[styles.row, logged ? styles.logged : styles.open]}>
      <View style={styles.text}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.dish} numberOfLines={oneLine}>
          {row.dish}
        </Text>
        {logged ? <Text style={styles.kcal}>{`${row.kcal} kcal`}</Text> : null}
      </View>
      {logged ? (
        <View
          style={styles.done}
          accessible
          accessibilityLabel={t('nutrition.meal_logged')}
        >
          <Check size={18} strokeWidth={2.5} color={c.success} />
          <Text style={styles.doneText}>{t('nutrition.meal_logged')}</Text>
        </View>
      ) : (
        <Button
          variant="secondary"
          size="sm"
          accessibilityLabel={`Log ${name.toLowerCase()}`}
          onPress={() => onLog(row)}
        >
          + Log
        </Button>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: tokens.space[3],
    borderWidth: 1,
    borderRadius: tokens.radius.md,
    paddingVertical: tokens.space[3],
    paddingHorizontal: tokens.space[4],
  },
  logged: { backgroundColor: c.successSoft, borderColor: c.successSoft },
  open: { backgroundColor: c.bgPage, borderColor: c.border },
  text: { flex: 1, gap: tokens.space[1] },
  name: { ...tokens.text.caption, color: c.textSecondary },
  dish: { ...tokens.text.body, color: c.textPrimary },
  kcal: { ...tokens.text.supporting, color: c.textSecondary },
  done: { flexDirection: 'row', alignItems: 'center', gap: tokens.space[1] },
  doneText: { ...tokens.text.caption, color: c.success },
});
