/*
 * Runs the two alert calls through the shared endpoint table, which pairs the request expected
 * with the reply given and the result read from it.
 */
import { acknowledgeAlert, getUnacknowledgedAlerts } from './alerts';
import { describeEndpoints, UNREADABLE } from './testing/endpointTable';

const alert = {
  id: 5,
  severity: 'warning',
  alert_type: 'vitals',
  title: 'BP above usual',
  body: 'Check again.',
  created_at: '2026-06-01T08:00:00Z',
  message: 'BP above usual',
};

describeEndpoints([
  {
    name: 'getUnacknowledgedAlerts asks for at most 50',
    // Of the three entries only the first is kept: a record without an id and a bare string are
    // dropped, and so is `total`.
    call: () => getUnacknowledgedAlerts(11),
    method: 'GET',
    url: '/profiles/11/alerts?acknowledged=false&limit=50',
    reply: { alerts: [alert, { title: 'no id' }, 'junk'], total: 3 },
    result: { data: { alerts: [alert] } },
    missing: { data: { alerts: [] } },
    notRecord: UNREADABLE,
  },
  {
    name: 'acknowledgeAlert',
    call: () => acknowledgeAlert(5),
    method: 'PATCH',
    url: '/alerts/5',
    body: { acknowledged: true },
    reply: { alert: { id: 5 } },
    result: { data: { alert: { id: 5 } } },
  },
]);
