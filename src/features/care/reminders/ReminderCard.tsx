/*
 * Draws one reminder as a card and reports taps on its switch and delete control to the parent.
 * The category picks the icon and colours, while the time and days go through the schedule helpers
 * before they are shown. The card holds no state of its own: the switch shows what the record
 * says, so a lasting change needs the parent to pass in a changed reminder.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useT } from '../../../core/i18n';
import type { Reminder, ReminderCategory } from '../../../core/records/care';
import { Card, Chip } from '../../../ui';
import { Switch } from '../../../ui/Switch';
import {
  AlarmClock,
  Calendar,
  Clock,
  Pill,
  Trash2,
  type LucideIcon,
} from '../../../ui/icons';
import { tokens } from '../../../ui/tokens';
import {
  categoryOf,
  frequencyText,
  parseDays,
  reminderClockText,
} from '../reminderSchedule';

const c = tokens.color;

/**
 * The Record type demands an entry for each category, so adding one to ReminderCategory stops this
 * from compiling until it has a look here.
 */
const CATEGORY_LOOK: Record<
  ReminderCategory,
  { Icon: LucideIcon; tint: string; ink: string }
> = {
  medication: { Icon: Pill, tint: c.primarySoft, ink: c.primary },
  vitals: { Icon: Clock, tint: c.successSoft, ink: c.success },
  appointment: { Icon: Calendar, tint: c.purpleSoft, ink: c.purple },
};

/**
 * The card is memoized on a shallow comparison of these props, so the parent should keep both
 * callbacks stable between renders or the memo saves nothing.
 */
export type ReminderCardProps = {
  reminder: Reminder;
  /**
   * True disables the switch; the delete control stays usable.
   */
  toggling: boolean;
  /**
   * Gets the reminder as shown, not the wanted new state, so the handler has to work out the flip
   * from is_active itself.
   */
  onToggle: (reminder: Reminder) => void;
  onDelete: (reminder: Reminder) => void;
};

/** One reminder: what it is about, when it fires, its switch and its delete control. */
export const ReminderCard = memo(function ReminderCardView({
  reminder,
  toggling,
  onToggle,
  onDelete,
}: ReminderCardProps): React.JSX.Element {
  const t = useT();
  // A missing title becomes empty text, on the card and in both accessibility labels.
  const title = reminder.title ?? '';
  // Only a literal true counts as on. A null or missing is_active dims the card and gives the
  // switch its "enable" label.
  const active = reminder.is_active === true;
  const look = CATEGORY_LOOK[categoryOf(reminder.category)];
  return (
    <Card style={[styles.card, !active && styles.off]}>
      <View style={[styles.tile, { backgroundColor: look.tint }]} aria-hidden>
        <look.Icon size={20} color={look.ink} strokeWidth={2.2} />
      </View>
      <View style={styles.body}>
        <Text style={styles.title}>{title}</Text>
        <View style={styles.when}>
          <AlarmClock size={14} color={c.textSecondary} strokeWidth={2} />
          <Text style={styles.time}>
            {reminderClockText(reminder.reminder_time)}
          </Text>
        </View>
        <Chip label={frequencyText(parseDays(reminder.days_of_week), t)} />
      </View>
      <View style={styles.controls}>
        <Switch
          value={active}
          disabled={toggling}
          onValueChange={() => onToggle(reminder)}
          accessibilityLabel={t(
            active
              ? 'reminders_edit.aria_disable'
              : 'reminders_edit.aria_enable',
            { title },
          )}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('reminders_edit.aria_delete', { title })}
          onPress={() => onDelete(reminder)}
          style={({ pressed }) => [styles.delete, pressed && styles.pressed]}
        >
          <Trash2 size={18} color={c.danger} strokeWidth={2} />
        </Pressable>
      </View>
    </Card>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: tokens.space[3],
  },
  off: { opacity: 0.65 },
  tile: {
    width: 40,
    height: 40,
    borderRadius: tokens.radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, gap: tokens.space[1] },
  title: { ...tokens.text.supporting, color: c.textPrimary },
  when: { flexDirection: 'row', alignItems: 'center', gap: tokens.space[1] },
  time: { ...tokens.text.caption, fontWeight: '500', color: c.textSecondary },
  controls: { alignItems: 'center', gap: tokens.space[2] },
  delete: {
    minWidth: tokens.touchTarget.least,
    minHeight: tokens.touchTarget.least,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
});
