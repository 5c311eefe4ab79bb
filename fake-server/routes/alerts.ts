/*
 * Holds each member's health alerts and lets the signed-in account list and acknowledge them.
 * Seeding pushes into the member's list in `state.records.alerts`; the list route reads that list,
 * and the patch route searches across all members and changes the stored alert in place.
 */
import { Reply, type Router } from '../router';
import { nextId, type FakeState } from '../state';
import type { StoredAlert } from '../state/records';
import { json } from '../types';
import { asRecord, nowIso } from './util';

/** Seeds one alert of a member; fields not given get plain defaults. */
export function addAlert(
  state: FakeState,
  profileId: number,
  fields: Partial<Omit<StoredAlert, 'profile_id'>> = {},
): StoredAlert {
  const alert: StoredAlert = {
    id: fields.id ?? nextId(state),
    profile_id: profileId,
    severity: fields.severity ?? 'info',
    alert_type: fields.alert_type ?? 'general',
    title: fields.title ?? 'Health alert',
    body: fields.body ?? '',
    message: fields.message ?? fields.title ?? 'Health alert',
    created_at: fields.created_at ?? nowIso(),
    acknowledged: fields.acknowledged ?? false,
  };
  // The stored object itself is returned, so a caller that keeps it sees a later acknowledgement.
  state.records.alerts.of(profileId).push(alert);
  return alert;
}

export function registerAlertRoutes(router: Router): void {
  // Newest first; `acknowledged` filters when given, `limit` caps the list.
  router.get('/api/profiles/:id/alerts', ctx => {
    const profileId = ctx.profile().record.id;
    const acknowledged = ctx.query.get('acknowledged');
    const limitText = ctx.query.get('limit');
    // An absent limit becomes NaN because `Number(null)` is 0, which would cut the list to
    // nothing.
    const limit = limitText === null ? NaN : Number(limitText);
    let alerts = [...ctx.state.records.alerts.of(profileId)]
      .filter(
        a =>
          acknowledged === null || a.acknowledged === (acknowledged === 'true'),
      )
      .sort((a, b) => b.created_at.localeCompare(a.created_at));
    if (Number.isInteger(limit) && limit >= 0) {
      alerts = alerts.slice(0, limit);
    }
    return json(200, { alerts });
  });

  // The path names no member, so ownership is checked through the alert's profile. Another
  // account's alert gets the same 404 as an unknown id.
  router.patch('/api/alerts/:alertId', ctx => {
    const id = Number(ctx.params.alertId);
    const alert = ctx.state.records.alerts.all().find(a => a.id === id);
    const owner = alert && ctx.state.profiles.get(alert.profile_id);
    if (!alert || !owner || owner.accountId !== ctx.account.id) {
      throw new Reply(json(404, { error: 'Alert not found' }));
    }
    // Only a literal true has an effect; an acknowledged alert can't be reopened here.
    if (asRecord(ctx.body).acknowledged === true) {
      alert.acknowledged = true;
    }
    return json(200, { alert });
  });
}
