/*
 * Holds the form for a new reminder and sends it through useCreateReminder. The time lives in two
 * states that change together: a Date that the picker opens at, and the "HH:MM" text that is shown
 * and sent. Pressing save trims and checks the title, then starts the mutation; the hook adds the
 * stored reminder to the member's list, after which the callbacks here reset the form and close
 * the sheet. A failure leaves the form filled and the sheet open.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useT } from '../../../core/i18n';
import type { ReminderCategory } from '../../../core/records/care';
import { pickTime } from '../../../platform/dateTimePicker';
import { Button, Chip, Input, Sheet, Spinner } from '../../../ui';
import { AlarmClock } from '../../../ui/icons';
import { spokenName } from '../../../ui/spokenName';
import { tokens } from '../../../ui/tokens';
import { useCreateReminder } from '../queries/reminders';
import {
  defaultPickerTime,
  reminderClockText,
  timeTextOf,
} from '../reminderSchedule';
import { showFailure } from './failureAlert';
import { RadioGroup } from '../../../ui/RadioGroup';

/**
 * Read both by the icon and spinner colours in the markup and by the styles at the end.
 */
const c = tokens.color;

/**
 * Must name the same time as defaultPickerTime, which gives 08:00 as a Date; otherwise the picker
 * would open at a different time from the one on the button.
 */
const DEFAULT_TIME = '08:00';

/**
 * The order here is the order of the chips. The labels are translation keys typed as literals, so
 * t can check them, and are resolved at each render.
 */
const CATEGORIES: ReadonlyArray<{
  value: ReminderCategory;
  label:
    | 'reminders_edit.cat_medication'
    | 'reminders_edit.cat_vitals'
    | 'reminders_edit.cat_appointment';
}> = [
  { value: 'medication', label: 'reminders_edit.cat_medication' },
  { value: 'vitals', label: 'reminders_edit.cat_vitals' },
  { value: 'appointment', label: 'reminders_edit.cat_appointment' },
];

export type AddReminderSheetProps = {
  memberId: number;
  visible: boolean;
  /**
   * Called by the sheet itself, by the cancel button and after a successful save. It only reports
   * the wish to close: the parent owns `visible`.
   */
  onClose: () => void;
};

/**
 * The new reminder's title, category and time. Closing the sheet keeps what was entered for the
 * next opening; only a save the server took clears it.
 */
export function AddReminderSheet({
  memberId,
  visible,
  onClose,
}: AddReminderSheetProps): React.JSX.Element {
  const t = useT();
  // Kept as typed, spaces included; trimming waits until the save.
  const [title, setTitle] = useState('');
  const [category, setCategory] = useState<ReminderCategory>('medication');
  // 24-hour text in the form the server takes; reminderClockText turns it into "8:00 AM" for the
  // button.
  const [time, setTime] = useState(DEFAULT_TIME);
  // The initialiser is a function, so the default Date is built on the first render and not on
  // each one.
  const [pickerTime, setPickerTime] = useState(() => defaultPickerTime());
  const create = useCreateReminder(memberId);

  // Opens the picker at the last picked time. Both time states are set from one result: picking
  // 21:30 stores that Date and the text "21:30", and the button then reads "9:30 PM".
  const chooseTime = async () => {
    try {
      const picked = await pickTime({
        value: pickerTime,
        is24Hour: false,
        labels: {
          title: t('reminders_edit.field_time'),
          confirm: t('common.ok'),
          cancel: t('reminders_edit.cancel'),
        },
      });
      // Without a picked time both states stay as they were, so the button and the next opening of
      // the picker still agree.
      if (picked) {
        setPickerTime(picked);
        setTime(timeTextOf(picked));
      }
    } catch {
      // A picker that failed to open changes nothing.
    }
  };

  const save = () => {
    // A title made of spaces counts as empty, and the spaces around a real one are not sent.
    const trimmed = title.trim();
    // The save button is not disabled for a blank title, so the check is made here. The pending
    // check keeps a second press from sending a second create request.
    if (trimmed === '' || create.isPending) {
      return;
    }
    // Every reminder made here fires daily, since the form has no choice of days. The values are
    // those of the render in which save was pressed.
    create.mutate(
      {
        title: trimmed,
        category,
        reminder_time: time,
        days_of_week: ['daily'],
      },
      {
        // Runs after the hook's own onSuccess, so the list already has the reminder when the sheet
        // closes. Callbacks given to mutate are skipped if the component unmounts first.
        onSuccess: () => {
          setTitle('');
          setTime(DEFAULT_TIME);
          setCategory('medication');
          // Reset along with the time text; otherwise the next opening would show 8:00 AM while
          // the picker started at the earlier choice.
          setPickerTime(defaultPickerTime());
          onClose();
        },
        // Also reached when the server replies without a reminder, which the hook turns into
        // ReminderNotSaved.
        onError: error =>
          showFailure(error, t, t('reminders_edit.save_failed')),
      },
    );
  };

  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      title={t('reminders_edit.title_new')}
    >
      <View style={styles.form}>
        <Input
          label={t('reminders_edit.field_title')}
          accessibilityLabel={t('reminders_edit.aria_title')}
          placeholder={t('reminders_edit.title_placeholder')}
          value={title}
          onChangeText={setTitle}
          returnKeyType="done"
        />
        <View style={styles.field}>
          <Text style={styles.label}>{t('reminders_edit.field_category')}</Text>
          <RadioGroup style={styles.chips}>
            {CATEGORIES.map(option => (
              <Chip
                key={option.value}
                label={t(option.label)}
                color="primary"
                role="radio"
                selected={category === option.value}
                onPress={() => setCategory(option.value)}
              />
            ))}
          </RadioGroup>
        </View>
        <View style={styles.field}>
          <Text style={styles.label}>{t('reminders_edit.field_time')}</Text>
          <Pressable
            accessibilityRole="button"
            {...spokenName(
              reminderClockText(time),
              t('reminders_edit.aria_time'),
            )}
            onPress={chooseTime}
            style={({ pressed }) => [styles.time, pressed && styles.pressed]}
          >
            <AlarmClock size={18} color={c.textSecondary} strokeWidth={2} />
            <Text style={styles.timeText}>{reminderClockText(time)}</Text>
          </Pressable>
        </View>
        <View style={styles.actions}>
          <Button
            fullWidth
            accessibilityLabel={t('reminders_edit.aria_save')}
            loading={create.isPending}
            leftIcon={
              create.isPending ? (
                <Spinner size="small" color={c.white} />
              ) : undefined
            }
            onPress={save}
          >
            {create.isPending ? '' : t('reminders_edit.save')}
          </Button>
          <Button variant="secondary" fullWidth onPress={onClose}>
            {t('reminders_edit.cancel')}
          </Button>
        </View>
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  form: { gap: tokens.space[4] },
  field: { gap: tokens.space[2] },
  label: { ...tokens.text.supporting, fontWeight: '600', color: c.textPrimary },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: tokens.space[2] },
  time: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: tokens.space[2],
    minHeight: tokens.touchTarget.min,
    paddingHorizontal: tokens.space[3],
    borderRadius: tokens.radius.md,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.bgInput,
  },
  timeText: { ...tokens.text.body, color: c.textPrimary },
  actions: { gap: tokens.space[2] },
  pressed: { opacity: 0.8 },
});
