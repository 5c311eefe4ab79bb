/*
 * Draws a member's reminders in one scrolling list, between an add button and the refill keywords.
 * The profile id from the route keys an inner component, whose query and mutation hooks supply the
 * data and do the switching and deleting. Each render sorts the query states into a spinner, an
 * error card, an empty card or the rows, and a single FlatList shows whichever applies, so its
 * header and footer stay in place throughout.
 */
import React, { useCallback, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useT } from '../../core/i18n';
import type { DoctorStackParams } from '../../core/navigation/RouteParams';
import type { Reminder } from '../../core/records/care';
import { showAlert } from '../../platform/alerts';
import { Button, Card, ListGap, Spinner } from '../../ui';
import { Plus } from '../../ui/icons';
import { tokens } from '../../ui/tokens';
import { useRefillKeywords } from './queries/refillKeywords';
import {
  useDeleteReminder,
  useReminders,
  useToggleReminder,
} from './queries/reminders';
import { AddReminderSheet } from './reminders/AddReminderSheet';
import { showFailure } from './reminders/failureAlert';
import { RefillKeywords } from './reminders/RefillKeywords';
import { ReminderCard } from './reminders/ReminderCard';

type Route = RouteProp<DoctorStackParams, 'RemindersEdit'>;

const c = tokens.color;
/**
 * Kept outside the component so the footer gets the same array on each render while the keywords
 * have no data.
 */
const NO_KEYWORDS: string[] = [];

/** One member's reminders, switched, deleted and added here, and the account's refill keywords. */
export function RemindersScreen(): React.JSX.Element {
  const { profileId } = useRoute<Route>().params;
  // Another member starts afresh: both lists load again and nothing typed for the last one stays.
  return <MemberReminders key={profileId} profileId={profileId} />;
}

function MemberReminders({
  profileId,
}: {
  profileId: number;
}): React.JSX.Element {
  const t = useT();
  const reminders = useReminders(profileId);
  const keywords = useRefillKeywords();
  const toggle = useToggleReminder(profileId);
  const remove = useDeleteReminder(profileId, error => showFailure(error, t));
  const [adding, setAdding] = useState(false);

  // The variables of a running switch are the id given to mutate, so this names the reminder being
  // switched, or is null when no switch is running.
  const togglingId = toggle.isPending ? toggle.variables : null;
  const { mutate: switchReminder } = toggle;
  const onToggle = useCallback(
    (reminder: Reminder) => {
      // A second press on the same reminder while its switch runs would ask to flip it again, so
      // it is dropped. Another reminder's press still goes through.
      if (reminder.id !== togglingId) {
        switchReminder(reminder.id);
      }
    },
    [togglingId, switchReminder],
  );
  const { mutate: removeReminder } = remove;
  const onDelete = useCallback(
    (reminder: Reminder) =>
      showAlert(
        t('reminders_edit.delete_title'),
        t('reminders_edit.delete_confirm', { title: reminder.title ?? '' }),
        [
          { text: t('reminders_edit.cancel'), style: 'cancel' },
          {
            text: t('reminders_edit.delete'),
            style: 'destructive',
            // The delete is sent from here alone; the cancel button has no handler, so it leaves
            // the reminder as it was.
            onPress: () => removeReminder(reminder.id),
          },
        ],
      ),
    [t, removeReminder],
  );
  // togglingId has to be a dependency: starting a switch need not change the data, and a new
  // renderItem is what makes FlatList draw the rows again.
  const renderReminder = useCallback(
    ({ item }: { item: Reminder }) => (
      <ReminderCard
        reminder={item}
        toggling={item.id === togglingId}
        onToggle={onToggle}
        onDelete={onDelete}
      />
    ),
    [togglingId, onToggle, onDelete],
  );

  // In place of the reminders while there are none to draw.
  let list: React.JSX.Element | null = null;
  // Both queries must settle first, so reminders that load early stay behind the spinner until the
  // keywords are in or have failed.
  if (reminders.isPending || keywords.isPending) {
    list = (
      <View style={styles.spinner}>
        <Spinner size="large" color={c.primary} />
      </View>
    );
  } else if (reminders.data === undefined) {
    // A load that failed is not the same as having no reminders.
    list = (
      <Card padding="lg" style={styles.empty}>
        <Text style={styles.emptyTitle}>{t('common.error')}</Text>
        <Button
          variant="secondary"
          accessibilityLabel={t('common.retry')}
          onPress={() => {
            // Both are asked again, because a failed keywords load shows no error of its own: the
            // footer just falls back to an empty list.
            reminders.refetch();
            keywords.refetch();
          }}
        >
          {t('common.retry')}
        </Button>
      </Card>
    );
  } else if (reminders.data.length === 0) {
    list = (
      <Card padding="lg" style={styles.empty}>
        <Text style={styles.emptyIcon} aria-hidden>
          ⏰
        </Text>
        <Text style={styles.emptyTitle}>{t('reminders_edit.empty_title')}</Text>
        <Text style={styles.emptyBody}>{t('reminders_edit.empty_body')}</Text>
      </Card>
    );
  }

  // When list is null, reminders.data is a loaded, non-empty array. Otherwise FlatList must get an
  // empty one, or ListEmptyComponent would not draw: with three reminders loaded and the keywords
  // pending, the rows would replace the spinner.
  return (
    <View style={styles.page}>
      {/* However many reminders there are, the list draws those in view. */}
      <FlatList
        contentContainerStyle={styles.content}
        data={list === null ? reminders.data : NO_REMINDERS}
        keyExtractor={reminderKey}
        renderItem={renderReminder}
        ItemSeparatorComponent={ListGap}
        ListEmptyComponent={list}
        ListHeaderComponent={
          <Button
            fullWidth
            style={styles.add}
            leftIcon={<Plus size={18} color={c.white} strokeWidth={2.4} />}
            accessibilityLabel={t('reminders_edit.add')}
            onPress={() => setAdding(true)}
          >
            {t('reminders_edit.add')}
          </Button>
        }
        ListFooterComponent={
          <View style={styles.keywords}>
            <RefillKeywords keywords={keywords.data ?? NO_KEYWORDS} />
          </View>
        }
      />
      <AddReminderSheet
        memberId={profileId}
        visible={adding}
        onClose={() => setAdding(false)}
      />
    </View>
  );
}

/**
 * Declared below its use, which works because the component reads it when it renders, after the
 * whole module has run.
 */
const NO_REMINDERS: Reminder[] = [];
const reminderKey = (reminder: Reminder) => String(reminder.id);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: c.bgPage },
  content: {
    padding: tokens.space[4],
    paddingBottom: tokens.space[8],
  },
  add: { marginBottom: tokens.space[3] },
  keywords: { marginTop: tokens.space[3] },
  spinner: { paddingVertical: tokens.space[8], alignItems: 'center' },
  empty: { alignItems: 'center', gap: tokens.space[2] },
  emptyIcon: { fontSize: 40, lineHeight: 48 },
  emptyTitle: {
    ...tokens.text.headline,
    color: c.textPrimary,
    textAlign: 'center',
  },
  emptyBody: {
    ...tokens.text.supporting,
    color: c.textSecondary,
    textAlign: 'center',
  },
});
