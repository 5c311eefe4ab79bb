// A member's reminders: the list, a switch flipped, one deleted, one added. Each change writes the
// server's answer into the member's list; nothing reloads it.
import {
  queryOptions,
  useMutation,
  useQuery,
  useQueryClient,
} from '@tanstack/react-query';
import {
  createReminder,
  deleteReminderApi,
  getReminders,
  toggleReminderApi,
} from '../../../core/api/care';
import { dataOf } from '../../../core/query/apiError';
import type { NewReminder, Reminder } from '../../../core/records/care';

export const reminderKeys = {
  of: (memberId: number) => ['reminders', memberId] as const,
};

export const remindersQuery = (memberId: number) =>
  queryOptions({
    queryKey: reminderKeys.of(memberId),
    // A refused or unreadable reply is no list of reminders, so it is not shown as an empty one.
    queryFn: () => dataOf(getReminders(memberId)),
  });

export function useReminders(memberId: number) {
  return useQuery(remindersQuery(memberId));
}

function useUpdateList(memberId: number) {
  const client = useQueryClient();
  return (change: (list: Reminder[]) => Reminder[]) =>
    client.setQueryData<Reminder[]>(reminderKeys.of(memberId), list =>
      list ? change(list) : list,
    );
}

/** The server flips the switch; only its answer's on/off state is taken. */
export function useToggleReminder(memberId: number) {
  const update = useUpdateList(memberId);
  return useMutation({
    mutationFn: (reminderId: number) =>
      dataOf(toggleReminderApi(memberId, reminderId)),
    onSuccess: (reply, reminderId) => {
      const isActive = reply?.is_active;
      if (typeof isActive !== 'boolean') {
        return;
      }
      update(list =>
        list.map(r =>
          r.id === reminderId ? { ...r, is_active: isActive } : r,
        ),
      );
    },
  });
}

/**
 * The card goes only once the server has deleted the reminder: one it kept keeps firing.
 * `onFailed` runs for every delete that did not go through.
 */
export function useDeleteReminder(
  memberId: number,
  onFailed: (error: unknown) => void,
) {
  const update = useUpdateList(memberId);
  return useMutation({
    mutationFn: (reminderId: number) =>
      dataOf(deleteReminderApi(memberId, reminderId)),
    onSuccess: (_reply, reminderId) =>
      update(list => list.filter(r => r.id !== reminderId)),
    onError: onFailed,
  });
}

/** A reply without the stored reminder is a failure without the server's words. */
export class ReminderNotSaved extends Error {}

export function useCreateReminder(memberId: number) {
  const update = useUpdateList(memberId);
  return useMutation({
    mutationFn: async (body: NewReminder) => {
      const reminder = await dataOf(createReminder(memberId, body));
      if (!reminder) {
        throw new ReminderNotSaved();
      }
      return reminder;
    },
    onSuccess: reminder => update(list => [...list, reminder]),
  });
}
