// A member's appointments: the list (which the detail screen reads too, there being no request for one
// appointment), the booking and the two status changes. A load that is refused, unreadable or lost in
// transit fails and leaves what was held: it is never drawn as a member without appointments.
import {
  queryOptions,
  useMutation,
  useQuery,
  useQueryClient,
  type QueryClient,
} from '@tanstack/react-query';
import {
  createAppointment,
  getAppointments,
  patchAppointment,
} from '../../../core/api/care';
import { dataOf } from '../../../core/query/apiError';
import type { Appointment, NewAppointment } from '../../../core/records/care';
import { memberHubKeys } from '../../profiles/queries/memberHub';
import { sortAppointments } from '../appointmentTexts';

export const appointmentKeys = {
  all: ['appointments'] as const,
  of: (memberId: number) => ['appointments', memberId] as const,
};

async function readAppointments(memberId: number): Promise<Appointment[]> {
  const list = await dataOf(getAppointments(memberId));
  return sortAppointments(list.appointments);
}

export const appointmentsQuery = (memberId: number) =>
  queryOptions({
    queryKey: appointmentKeys.of(memberId),
    queryFn: () => readAppointments(memberId),
  });

export function useAppointments(memberId: number) {
  return useQuery(appointmentsQuery(memberId));
}

/** One appointment of the member's list; null when the list has none with that id. */
export function useAppointment(memberId: number, appointmentId: number) {
  return useQuery({
    ...appointmentsQuery(memberId),
    select: list => list.find(a => a.id === appointmentId) ?? null,
  });
}

/** Screens that show the member's appointments, the member hub among them, load them again. */
function appointmentsChanged(client: QueryClient, memberId: number): void {
  client.invalidateQueries({ queryKey: appointmentKeys.of(memberId) });
  client.invalidateQueries({ queryKey: memberHubKeys.of(memberId) });
}

export function useBookAppointment(memberId: number) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (appointment: NewAppointment) =>
      dataOf(createAppointment(memberId, appointment)),
    onSuccess: () => appointmentsChanged(client, memberId),
  });
}

export type SettledStatus = 'completed' | 'cancelled';

/** The held appointment takes the new status once the server has it; nothing is loaded again for it. */
export function useSetAppointmentStatus(
  memberId: number,
  appointmentId: number,
  status: SettledStatus,
) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: () => dataOf(patchAppointment(memberId, appointmentId, status)),
    onSuccess: async () => {
      const key = appointmentKeys.of(memberId);
      // A load sent before the change could bring the old status back.
      await client.cancelQueries({ queryKey: key });
      client.setQueryData<Appointment[]>(key, list =>
        list?.map(a => (a.id === appointmentId ? { ...a, status } : a)),
      );
      client.invalidateQueries({ queryKey: memberHubKeys.of(memberId) });
    },
  });
}
