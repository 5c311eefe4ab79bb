// Vitals, symptoms and the daily check-in.
import type { Router } from '../router';
import { nextId, type FakeState } from '../state';
import type {
  StoredCheckin,
  StoredMetric,
  StoredSymptom,
} from '../state/records';
import { json } from '../types';
import { asRecord, localDateOf, num, nowIso, str, todayIso } from './util';

/**
 * Each name is both the key read from the request body and the key written on the stored reading.
 */
const VITALS = [
  'systolic_bp',
  'diastolic_bp',
  'fasting_glucose',
  'pp_glucose',
  'weight_kg',
  'heart_rate',
  'body_fat',
] as const;

/**
 * Lowest and highest value accepted, both ends included. The keys also serve as the list of
 * answers a check-in must give.
 */
const CHECKIN_RANGES: Record<string, [number, number]> = {
  mood: [1, 5],
  energy: [1, 5],
  pain_level: [0, 10],
  water_glasses: [0, 20],
  sleep_hours: [0, 24],
};

/** A member's readings, for tests that seed them. */
export function metricsOf(state: FakeState, profileId: number): StoredMetric[] {
  return state.records.metrics.of(profileId);
}

/**
 * Shared by the create and edit routes. A blank symptom gives null, which both turn into a 400;
 * other fields that are missing become null instead of failing.
 */
function symptomFields(
  body: Record<string, unknown>,
): Omit<StoredSymptom, 'id' | 'recorded_at'> | null {
  const symptom = str(body.symptom).trim();
  if (symptom === '') {
    return null;
  }
  const severity = num(body.severity);
  // Severity is rounded and held within 1 to 10: 12 becomes 10, 0 becomes 1 and 6.4 becomes 6.
  return {
    symptom,
    severity:
      severity === undefined
        ? null
        : Math.min(10, Math.max(1, Math.round(severity))),
    duration_hours: num(body.duration_hours) ?? null,
    notes: str(body.notes) || null,
  };
}

export function registerRecordRoutes(router: Router): void {
  router.post('/api/profiles/:id/metrics', ctx => {
    const profileId = ctx.profile().record.id;
    const body = asRecord(ctx.body);
    const reading: StoredMetric = {
      id: nextId(ctx.state),
      recorded_at: nowIso(),
    };
    // Counts the vitals found, so a value of 0 still counts as given. With none found, the route
    // answers 400 before anything is pushed.
    let given = 0;
    for (const key of VITALS) {
      const value = num(body[key]);
      if (value !== undefined) {
        reading[key] = value;
        given++;
      }
    }
    if (given === 0) {
      return json(400, { error: 'No readings given' });
    }
    ctx.state.records.metrics.of(profileId).push(reading);
    return json(201, { reading });
  });

  // A window (from/to) comes oldest first, for the trends; the plain list newest first, so its
  // first row is the latest reading.
  router.get('/api/profiles/:id/metrics', ctx => {
    const from = ctx.query.get('from');
    const to = ctx.query.get('to');
    // The filter yields a new array, so the sort and the reverse below leave the stored list in
    // its own order.
    const rows = ctx.state.records.metrics
      .of(ctx.profile().record.id)
      .filter(r => {
        // Bounds are compared with the reading's local day, and both the from day and the to day
        // are included.
        const day = localDateOf(new Date(r.recorded_at));
        return (!from || day >= from) && (!to || day <= to);
      })
      .sort((a, b) => a.recorded_at.localeCompare(b.recorded_at));
    // One bound alone already makes a window, so only a request with neither is turned newest
    // first.
    if (!from && !to) {
      rows.reverse();
    }
    return json(200, { rows });
  });

  router.get('/api/profiles/:id/symptoms', ctx => {
    // Without a limit 100 rows are returned. "abc", -1 and 2.5 also fall back to 100, while 0 is
    // accepted and gives an empty list.
    const limit = Number(ctx.query.get('limit') ?? 100);
    // Copied first because sort works in place. Entries with the same time are ordered by the
    // higher id.
    const symptoms = [...ctx.state.records.symptoms.of(ctx.profile().record.id)]
      .sort((a, b) => b.recorded_at.localeCompare(a.recorded_at) || b.id - a.id)
      .slice(0, Number.isInteger(limit) && limit >= 0 ? limit : 100);
    return json(200, { symptoms });
  });

  router.post('/api/profiles/:id/symptoms', ctx => {
    const fields = symptomFields(asRecord(ctx.body));
    if (!fields) {
      return json(400, { error: 'symptom is required' });
    }
    const entry: StoredSymptom = {
      id: nextId(ctx.state),
      ...fields,
      recorded_at: nowIso(),
    };
    ctx.state.records.symptoms.of(ctx.profile().record.id).push(entry);
    return json(201, { symptom: entry });
  });

  router.post('/api/profiles/:id/symptoms/:entryId', ctx => {
    // The search stays within this member's list, so the id of another member's entry ends in a
    // 404.
    const found = ctx.state.records.symptoms
      .of(ctx.profile().record.id)
      .find(s => s.id === Number(ctx.params.entryId));
    if (!found) {
      return json(404, { error: 'Symptom not found' });
    }
    const fields = symptomFields(asRecord(ctx.body));
    if (!fields) {
      return json(400, { error: 'symptom is required' });
    }
    // Overwrites the entry in place, keeping its id and recorded_at. Since symptomFields returns
    // every editable field, one left out of the body is reset to null, not kept.
    Object.assign(found, fields);
    return json(200, { symptom: found });
  });

  router.delete('/api/profiles/:id/symptoms/:entryId', ctx => {
    const list = ctx.state.records.symptoms.of(ctx.profile().record.id);
    const index = list.findIndex(s => s.id === Number(ctx.params.entryId));
    if (index === -1) {
      return json(404, { error: 'Symptom not found' });
    }
    list.splice(index, 1);
    return json(200, { ok: true });
  });

  router.get('/api/profiles/:id/daily-checkins/today', ctx => {
    const checkin = ctx.state.records.checkins
      .of(ctx.profile().record.id)
      .find(c => c.date === todayIso());
    return json(200, { checkin: checkin ?? null });
  });

  // One record per member and day: a second check-in replaces the first.
  router.post('/api/profiles/:id/daily-checkins', ctx => {
    const body = asRecord(ctx.body);
    const values: Record<string, number> = {};
    // All answers are checked before the list is touched, and the first bad one ends the request.
    // A mood of 6, or none, gives "mood must be a number from 1 to 5".
    for (const [key, [low, high]] of Object.entries(CHECKIN_RANGES)) {
      const value = num(body[key]);
      if (value === undefined || value < low || value > high) {
        return json(400, {
          error: `${key} must be a number from ${low} to ${high}`,
        });
      }
      values[key] = value;
    }
    const list = ctx.state.records.checkins.of(ctx.profile().record.id);
    const checkin = {
      ...(values as Omit<StoredCheckin, 'date' | 'updated_at'>),
      date: todayIso(),
      updated_at: nowIso(),
    };
    // Looks for today's record by date, which keeps the list at one entry a day and lets the route
    // above find it.
    const index = list.findIndex(c => c.date === checkin.date);
    if (index === -1) {
      list.push(checkin);
    } else {
      list[index] = checkin;
    }
    return json(200, { checkin });
  });
}
