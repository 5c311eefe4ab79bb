// Photos, the interaction check, removal of a member and the two exports of the family's records.
import type { RouteContext, Router } from '../router';
import { Reply } from '../router';
import { profilesOf, type FakeState } from '../state';
import { json, text } from '../types';
import { asRecord, filePart, serveUploadAt, str, todayIso } from './util';

/** A few well-known pairs, enough for the member hub to show each severity. */
const KNOWN_INTERACTIONS: Array<{
  /**
   * Both names are written in lower case because the check lowercases the member's medicines first
   * and then compares whole names.
   */
  a: string;
  b: string;
  severity: string;
  note: string;
}> = [
  {
    a: 'warfarin',
    b: 'aspirin',
    severity: 'major',
    note: 'Taken together they raise the risk of bleeding.',
  },
  {
    a: 'amlodipine',
    b: 'simvastatin',
    severity: 'moderate',
    note: 'Amlodipine raises simvastatin levels; keep the statin dose low.',
  },
  {
    a: 'metformin',
    b: 'ibuprofen',
    severity: 'minor',
    note: 'Regular ibuprofen may affect the kidneys; watch hydration.',
  },
];

/**
 * Entries come in two shapes. A plain string is cut at its first spaced dash, so "Metformin — 500
 * mg" gives "Metformin", while a hyphen inside a name has no spaces round it and stays. An object
 * gives its `name`, or its `drug` when the name comes out empty. Blank results are dropped.
 */
function medicineNames(record: Record<string, unknown>): string[] {
  // A record with no medication list counts as one with no medicines.
  const meds = Array.isArray(record.medications) ? record.medications : [];
  return meds
    .map(entry =>
      typeof entry === 'string'
        ? entry.split(/\s+[—–-]\s+/)[0]
        : str(asRecord(entry).name) || str(asRecord(entry).drug),
    )
    .map(name => name.trim())
    .filter(name => name !== '');
}

/**
 * Puts the request's image up for serving and returns its address. Without an `avatar` part it
 * returns undefined before the counter or the uploads are touched; the caller answers 400 then,
 * and is also the one that writes the address on the record.
 */
function storedImagePath(ctx: RouteContext, owner: string): string | undefined {
  const part = filePart(ctx.req, 'avatar');
  if (!part) {
    return undefined;
  }
  // One counter serves profiles and accounts alike and rises before use, so a new picture gets a
  // new address even for the same owner. With the counter at 4, a PNG for profile 7 becomes
  // `/uploads/avatars/profile-7-5.png`.
  const count = ++ctx.state.family.avatarUploads;
  // Types other than PNG and GIF get a `jpg` name; the part itself is passed on with its own type.
  const ext =
    part.type === 'image/png'
      ? 'png'
      : part.type === 'image/gif'
        ? 'gif'
        : 'jpg';
  const path = `/uploads/avatars/${owner}-${count}.${ext}`;
  serveUploadAt(ctx.state, path, part);
  return path;
}

/**
 * Everything the server holds about one member: their profile with, under `records`, their readings,
 * documents, consultations, care, food and fitness records. A stored document is listed with the
 * address it is served at.
 */
function memberExport(
  state: FakeState,
  record: Record<string, unknown> & { id: number },
): Record<string, unknown> {
  const id = record.id;
  const { records, care, consultations, nutrition, fitness, today } = state;
  // The profile's fields are spread first, so `records` below is the one that stands. Stores
  // holding a single value per member fall back to null because JSON.stringify would drop an
  // undefined key, and the reader would then not see that there is no plan or goal.
  return {
    ...record,
    records: {
      vitals: records.metrics.of(id),
      symptoms: records.symptoms.of(id),
      daily_checkins: records.checkins.of(id),
      alerts: records.alerts.of(id),
      vault: records.vault.of(id),
      watch_readings: today.wearableRecords.of(id),
      consultations: consultations.sessions.of(id).map(c => ({
        id: c.id,
        session_type: c.session_type,
        channel: c.channel,
        summary_text: c.summary_text,
        started_at: c.started_at,
        duration_seconds: c.duration_seconds,
        primary_language: c.primary_language,
        messages: c.messages.map(m => ({
          role: m.role,
          content: m.content,
          ts: m.ts,
        })),
      })),
      appointments: care.appointments.of(id),
      reminders: care.reminders.of(id),
      medication_doses: care.doseAnswers.of(id),
      food_log: nutrition.foodLog.of(id),
      water: nutrition.water.of(id),
      nutrition_goal: nutrition.goals.get(id) ?? null,
      goals: nutrition.activeGoals.get(id) ?? null,
      meal_plan: nutrition.mealPlans.get(id) ?? null,
      fitness_plan: fitness.plans.get(id) ?? null,
      workouts: fitness.workoutLogs.of(id),
      exercise_sets: fitness.setLogs.of(id),
      workout_feedback: fitness.feedback.of(id),
      goal_cycles: fitness.cycles.of(id),
      weekly_activities: fitness.activities.of(id),
    },
  };
}

/**
 * Throws the reply instead of returning it, so a handler runs on past this call only for `json`. A
 * request without the parameter gives null and is refused too.
 */
function refuseFormat(format: string | null): void {
  if (format !== 'json') {
    throw new Reply(json(400, { error: 'Unsupported export format' }));
  }
}

export function registerFamilyRoutes(router: Router): void {
  router.post('/api/profiles/:id/avatar', ctx => {
    const stored = ctx.profile();
    // The `profile-` and `user-` prefixes keep a profile and an account with the same id apart.
    const path = storedImagePath(ctx, `profile-${stored.record.id}`);
    if (!path) {
      return json(400, { error: 'No image uploaded' });
    }
    // Set only once an image has been stored, so a request without one leaves the current picture
    // in place.
    stored.record.avatar_url = path;
    return json(200, { avatar_url: path });
  });

  router.post('/api/me/avatar', ctx => {
    const path = storedImagePath(ctx, `user-${ctx.account.id}`);
    if (!path) {
      return json(400, { error: 'No image uploaded' });
    }
    ctx.account.avatar_url = path;
    return json(200, { avatar_url: path });
  });

  router.get('/api/drug-interactions', ctx => {
    const stored = ctx.profileOf(ctx.query.get('profileId'));
    const names = medicineNames(stored.record);
    // Kept in step with `names`, index for index, so that a match found in lower case can be
    // reported in the member's own spelling.
    const lower = names.map(n => n.toLowerCase());
    // Both medicines of a pair must be present. For "Warfarin" and "Aspirin" the first pair
    // matches and is returned with those capitals; a medicine listed twice still gives the pair
    // once, under its first spelling.
    const interactions = KNOWN_INTERACTIONS.filter(
      pair => lower.includes(pair.a) && lower.includes(pair.b),
    ).map(pair => ({
      drug_a: names[lower.indexOf(pair.a)],
      drug_b: names[lower.indexOf(pair.b)],
      severity: pair.severity,
      note: pair.note,
    }));
    const message =
      interactions.length === 0
        ? 'No interactions found'
        : `${interactions.length} possible interaction(s) found`;
    return json(200, { interactions, message });
  });

  router.delete('/api/profiles/:id', ctx => {
    const stored = ctx.profile();
    ctx.state.profiles.delete(stored.record.id);
    return json(200, { ok: true });
  });

  router.get('/api/export', ctx => {
    const format = ctx.query.get('format');
    // Checked before any records are gathered.
    refuseFormat(format);
    // Shares `memberExport` with the single-member export, so a member's data has the same shape
    // in both.
    const profiles = profilesOf(ctx.state, ctx.account.id).map(p =>
      memberExport(ctx.state, p.record),
    );
    const body = JSON.stringify(
      {
        exported_at: new Date().toISOString(),
        account: ctx.account.email,
        profiles,
      },
      null,
      2,
    );
    // The body is already serialised, indented by two spaces, so it goes out as text with its JSON
    // type set by hand. The disposition header makes a browser save it as a file under the dated
    // name.
    return text(200, body, {
      'content-type': 'application/json',
      'content-disposition': `attachment; filename="health-export-family-${todayIso()}.json"`,
    });
  });

  router.get('/api/profiles/:id/export', ctx => {
    const stored = ctx.profile();
    refuseFormat(ctx.query.get('format'));
    const body = JSON.stringify(
      {
        exported_at: new Date().toISOString(),
        profile: memberExport(ctx.state, stored.record),
      },
      null,
      2,
    );
    return text(200, body, { 'content-type': 'application/json' });
  });
}
