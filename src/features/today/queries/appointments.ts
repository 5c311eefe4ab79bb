// The member's appointments, asked for only when the next-appointment card carries no id and the
// one it names has to be found in the list.
import { queryOptions, type QueryClient } from '@tanstack/react-query';
import { getAppointments } from '../../../core/api/care';
import { ApiError, dataOf } from '../../../core/query/apiError';
import type { Appointment } from '../../../core/records/care';
import type { TodaySummary } from '../../../core/records/today';
import { todayKeys } from './keys';

type NextAppointment = NonNullable<
  NonNullable<TodaySummary['schedule']>['next_appointment']
>;

export const appointmentsQuery = (memberId: number) =>
  queryOptions({
    queryKey: [...todayKeys.of(memberId), 'appointments'] as const,
    queryFn: () => dataOf(getAppointments(memberId)),
  });

/** The first appointment whose specialist, date and time are the card's, exactly. */
export function matchAppointment(
  list: readonly Appointment[],
  card: NextAppointment,
): Appointment | undefined {
  return list.find(
    item =>
      item.specialist_name === card.specialist_name &&
      item.appointment_date === card.date &&
      item.appointment_time === card.time,
  );
}

/**
 * Where the card leads: the matching appointment's id, the list when none matches or the server
 * refuses, and nowhere (null) when the request never reached the server.
 */
export async function findCardAppointment(
  client: QueryClient,
  memberId: number,
  card: NextAppointment,
): Promise<number | 'list' | null> {
  if (card.id !== undefined) {
    return card.id;
  }
  try {
    const { appointments } = await client.fetchQuery(
      appointmentsQuery(memberId),
    );
    return matchAppointment(appointments, card)?.id ?? 'list';
  } catch (error) {
    return error instanceof ApiError ? 'list' : null;
  }
}
