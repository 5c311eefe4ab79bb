import type { StatusTone } from './StatusPill';

/** The pill's tone for an appointment's status: kept ones green, a cancelled one red, the rest neutral. */
export function appointmentStatusTone(status: string | undefined): StatusTone {
  switch (status) {
    case 'confirmed':
    case 'completed':
      return 'success';
    case 'cancelled':
      return 'danger';
    default:
      return 'info';
  }
}
