// The day summary, the weekly review and the wearable sync. The summary is
// put together from what the other areas hold for the member, read through the typed state.
import type { Router } from '../router';
import { nextId, type FakeState } from '../state';
import type { StoredReview, StoredWearableRecord } from '../state/today';
import { json } from '../types';
import { dayNumber } from '../../src/core/calendarDays';
import { applyWeekAhead, proposeWeekAhead } from './weekAhead';
import {
  addDays,
  asRecord,
  calorieTarget,
  localDateOf,
  num,
  nowIso,
  planWeekIndex,
  str,
  todayIso,
  waterTarget,
  waterTotal,
  WEEKDAYS,
} from './util';

/**
 * Null means that no reading of that kind was sent for the day, which is different from a reading
 * of 0.
 */
type WearableDay = {
  steps: number | null;
  resting_hr: number | null;
  sleep_minutes: number | null;
  weight: number | null;
};

/**
 * The member's watch readings of one day. Steps are the count last sent, since every sync sends the
 * day so far and a typed entry corrects it; the resting rate is the one typed in last, else the
 * lowest synced sample.
 */
function dayState(
  state: FakeState,
  profileId: number,
  date: string,
): WearableDay {
  // The stored order is kept, and it is the order of arrival. "Last" below therefore means last
  // received, not latest start time.
  const records = state.today.wearableRecords
    .of(profileId)
    .filter(r => r.metric_date === date);
  // Values of one kind in order of arrival, from every source when none is named.
  const values = (type: string, source?: string) =>
    records
      .filter(
        r =>
          r.record_type === type &&
          (source === undefined || r.source === source),
      )
      .map(r => r.value);
  const steps = values('steps');
  const typedHeart = values('heart_rate', 'manual');
  const heart = values('heart_rate');
  const sleep = values('sleep');
  const weight = values('weight');
  // Samples of 58 and 71 give a resting rate of 58, but once 62 is typed in, 62 wins. Sleep is the
  // one kind added up: stretches of 300 and 90 minutes give 390.
  return {
    steps: steps.length > 0 ? steps[steps.length - 1] : null,
    resting_hr:
      typedHeart.length > 0
        ? typedHeart[typedHeart.length - 1]
        : heart.length > 0
          ? Math.min(...heart)
          : null,
    sleep_minutes:
      sleep.length > 0 ? sleep.reduce((total, m) => total + m, 0) : null,
    weight: weight.length > 0 ? weight[weight.length - 1] : null,
  };
}

/** A reading sent again (same kind, start and source) replaces the one held, and counts as the latest. */
function storeReadings(
  list: StoredWearableRecord[],
  taken: StoredWearableRecord[],
): void {
  // The old copy is removed and the new one pushed at the end, not written in its place, because
  // dayState takes the last element as the latest. A repeat within the same batch is handled the
  // same way.
  for (const record of taken) {
    const held = list.findIndex(
      r =>
        r.record_type === record.record_type &&
        r.start_time === record.start_time &&
        r.source === record.source,
    );
    if (held >= 0) {
      list.splice(held, 1);
    }
    list.push(record);
  }
}

/** The member's recorded weights of the past thirty days, oldest first. */
function recentWeights(state: FakeState, profileId: number): number[] {
  const since = addDays(new Date(), -30).getTime();
  // The filter makes a new array, so sorting does not reorder the stored metrics. Readings without
  // a weight drop out at the end.
  return state.records.metrics
    .of(profileId)
    .filter(m => Date.parse(m.recorded_at) >= since)
    .sort((a, b) => a.recorded_at.localeCompare(b.recorded_at))
    .map(m => num(m.weight_kg))
    .filter((w): w is number => w !== undefined);
}

/** The newest unread warning or urgent alert stands for the day's notable finding. */
function anomalyOf(
  state: FakeState,
  profileId: number,
): Record<string, unknown> | undefined {
  // Acknowledged alerts and those of other severities are passed over. With none left, index 0 is
  // undefined and the summary carries no anomaly.
  const alert = [...state.records.alerts.of(profileId)]
    .filter(
      a =>
        !a.acknowledged &&
        (a.severity === 'urgent' || a.severity === 'warning'),
    )
    .sort((a, b) => b.created_at.localeCompare(a.created_at))[0];
  return alert
    ? { severity: alert.severity, title: alert.title, body: alert.body }
    : undefined;
}

/** The ISO week of that moment's date on the machine's calendar. */
function isoWeek(date: Date): string {
  // The ISO week is the one holding this week's Thursday, and belongs to that Thursday's year.
  const thursday = new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate() + 4 - (date.getDay() || 7),
  );
  // Friday 1 January 2027 has its Thursday on 31 December 2026, so it is labelled 2026-W53. A
  // Sunday counts as day 7 above and stays with the Monday before it.
  const year = thursday.getFullYear();
  // Whole calendar days counted from 0, so a clock change cannot shift the result. A Thursday on 8
  // January gives 7 and therefore week 2.
  const dayOfYear =
    dayNumber(year, thursday.getMonth() + 1, thursday.getDate()) -
    dayNumber(year, 1, 1);
  const week = Math.floor(dayOfYear / 7) + 1;
  return `${year}-W${String(week).padStart(2, '0')}`;
}

/**
 * Finds the member's review of that week or makes and stores it, so asking again returns the same
 * id, revision and status. A plan edited later does not change a proposal already made.
 */
function currentReview(
  state: FakeState,
  profileId: number,
  week: string,
): StoredReview {
  const list = state.today.reviews.of(profileId);
  let review = list.find(r => r.week === week);
  if (!review) {
    // The week ahead is drawn up once, from the plans as they stand when the review is made.
    const proposal = proposeWeekAhead(state, profileId, todayIso());
    // A review is stored even when there is nothing to propose. Its revision is then null, and
    // both the summary and the review route check for that before showing it.
    review = {
      id: nextId(state),
      week,
      revision: proposal?.revision ?? null,
      swaps: proposal?.swaps ?? [],
      revision_status: 'proposed',
    };
    list.push(review);
  }
  return review;
}

/** The slots of a day in the order they are eaten: the next meal is the first of them not logged yet. */
const MEAL_ORDER = ['breakfast', 'lunch', 'snack', 'dinner'] as const;

/** A plan day's meal of a slot; the day's snacks are a list, of which the first is planned. */
function plannedMeal(
  day: Record<string, unknown>,
  slot: (typeof MEAL_ORDER)[number],
): Record<string, unknown> | null {
  // Snacks may be a list or a single snack field. An empty list yields undefined, which ends as
  // null like any other slot without a meal.
  const meal =
    slot === 'snack'
      ? Array.isArray(day.snacks)
        ? day.snacks[0]
        : day.snack
      : day[slot];
  return meal === undefined || meal === null ? null : asRecord(meal);
}

/**
 * Builds the summary anew on each call and copes with a member who has no plans or readings. It
 * makes no review itself; it only shows a proposal that is already stored.
 */
function summaryOf(
  state: FakeState,
  profileId: number,
): Record<string, unknown> {
  const date = todayIso();
  // getDay counts from Sunday.
  const weekday = WEEKDAYS[(new Date().getDay() + 6) % 7];
  const entries = state.nutrition.foodLog
    .of(profileId)
    .filter(e => e.date === date);
  const consumed = entries.reduce((total, e) => total + e.calories, 0);
  const target = calorieTarget(state, profileId);
  const drunk = waterTotal(state, profileId, date);
  const waterGoal = waterTarget(state, profileId);
  // Plan data is loosely typed, so each level is checked on the way down. Without a plan mealDay
  // stays undefined and no next meal is offered.
  const planDays = asRecord(
    state.nutrition.mealPlans.get(profileId)?.plan_data,
  ).week_plan;
  const mealDay = (Array.isArray(planDays) ? planDays : [])
    .map(asRecord)
    .find(d => str(d.day) === weekday);
  // The log may say "snacks" where the slots say "snack"; without this the snack would be offered
  // again after being eaten.
  const eaten = new Set(
    entries.map(e => (e.meal_type === 'snacks' ? 'snack' : e.meal_type)),
  );
  // A slot the day has no meal for is skipped, not offered empty. With breakfast, lunch and dinner
  // logged, the snack is still found.
  const nextSlot = MEAL_ORDER.find(
    slot => !eaten.has(slot) && mealDay && plannedMeal(mealDay, slot),
  );
  const nextMeal = mealDay && nextSlot ? plannedMeal(mealDay, nextSlot) : null;

  const fitnessPlan = state.fitness.plans.get(profileId);
  const weeks = asRecord(fitnessPlan?.plan_data).weeks;
  const planWeeks = Array.isArray(weeks) ? weeks : [];
  // The week comes from the plan's start date and its number of weeks, so the workout follows the
  // plan's progress and not its first week.
  const thisWeek = asRecord(
    fitnessPlan && planWeeks.length > 0
      ? planWeeks[
          planWeekIndex(fitnessPlan.week_start_date, date, planWeeks.length)
        ]
      : undefined,
  ).days;
  const workoutDay = (Array.isArray(thisWeek) ? thisWeek : [])
    .map(asRecord)
    .find(d => str(d.day) === weekday);
  const logs = state.fitness.workoutLogs
    .of(profileId)
    .filter(l => l.log_date === date);
  const burnt = logs.reduce((total, l) => total + l.calories_burned, 0);

  // An appointment dated today stays in whatever its hour. Date and time are joined into one text,
  // so two on the same day are ordered by time.
  const upcoming = [...state.care.appointments.of(profileId)]
    .filter(
      a =>
        a.status !== 'cancelled' &&
        a.status !== 'completed' &&
        a.appointment_date >= date,
    )
    .sort((a, b) =>
      `${a.appointment_date}${a.appointment_time}`.localeCompare(
        `${b.appointment_date}${b.appointment_time}`,
      ),
    )[0];
  const wearable = dayState(state, profileId, date);
  const weights = recentWeights(state, profileId);
  // Newest minus oldest, to one decimal: from 82.44 to 81.3 gives -1.1, so a loss is negative. A
  // single weight has nothing to compare with and gives 0.
  const weightChange =
    weights.length > 1
      ? Math.round((weights[weights.length - 1] - weights[0]) * 10) / 10
      : 0;
  // Today's wearable weight comes first, then the newest one recorded in the past thirty days,
  // then the one on the profile.
  const weight =
    wearable.weight ??
    weights[weights.length - 1] ??
    num(state.profiles.get(profileId)?.record.weight);
  // Applied and declined reviews are passed over, so the week ahead disappears from the summary
  // once the member has answered.
  const review = state.today.reviews
    .of(profileId)
    .find(r => r.revision_status === 'proposed' && r.revision !== null);

  // With a water goal of 2350 ml and 2500 drunk, remaining_ml stops at 0 and target_litres is 2.4.
  // The scores are fixed numbers: strain appears once a workout is logged today, recovery and
  // readiness once there is a resting rate. A planned workout of 30 minutes counts as 195 burnt.
  return {
    nutrition: {
      next_meal: nextMeal
        ? {
            slot: nextSlot,
            name: str(nextMeal.name),
            is_eat_out: false,
            macros: asRecord(nextMeal.macros),
          }
        : undefined,
      calorie_ring: { consumed, target },
      hydration: {
        consumed_ml: drunk,
        target_ml: waterGoal,
        remaining_ml: Math.max(0, waterGoal - drunk),
        target_litres: Math.round(waterGoal / 100) / 10,
        climate_boosted: false,
      },
    },
    fitness: {
      workout: workoutDay
        ? {
            is_rest: str(workoutDay.focus) === 'Rest',
            duration_min: num(workoutDay.duration_min) ?? 0,
            focus: str(workoutDay.focus),
          }
        : undefined,
      completed: logs.length > 0,
      calorie_burn: {
        planned: workoutDay ? (num(workoutDay.duration_min) ?? 0) * 6.5 : null,
        actual: burnt,
      },
    },
    schedule: {
      next_appointment: upcoming
        ? {
            id: upcoming.id,
            specialist_name: upcoming.specialist_name,
            date: upcoming.appointment_date,
            time: upcoming.appointment_time,
          }
        : undefined,
      todays_reminders: state.care.reminders
        .of(profileId)
        .filter(r => r.is_active)
        .map(r => ({
          category: r.category,
          time: r.reminder_time,
          title: r.title,
        })),
    },
    daily_state: {
      // Readings may come as grouped text; steps go that way, so the app reads both forms.
      steps:
        wearable.steps === null ? '—' : wearable.steps.toLocaleString('en-US'),
      sleep_minutes: wearable.sleep_minutes ?? '—',
      resting_hr: wearable.resting_hr ?? '—',
      weight: weight ?? '—',
      strain_score: logs.length > 0 ? 42 : null,
      strain_confidence: logs.length > 0 ? 'estimated' : 'insufficient',
      recovery_score: wearable.resting_hr !== null ? 71 : null,
      recovery_confidence:
        wearable.resting_hr !== null ? 'measured' : 'insufficient',
      readiness_score: wearable.resting_hr !== null ? 68 : null,
      readiness_confidence:
        wearable.resting_hr !== null ? 'measured' : 'insufficient',
      readiness_band: 'steady',
    },
    weekAhead: review
      ? { review_id: review.id, ...review.revision }
      : undefined,
    anomaly: anomalyOf(state, profileId),
    goals: { weight_change_kg: weightChange },
    summary:
      consumed > target
        ? "You are over today's calorie target."
        : 'A steady day so far.',
  };
}

export function registerTodayRoutes(router: Router): void {
  router.get('/api/profiles/:id/today', ctx =>
    json(200, summaryOf(ctx.state, ctx.profile().record.id)),
  );

  // The summary is never cached, so this builds it exactly as the GET does and adds only the time.
  router.post('/api/profiles/:id/today/regenerate', ctx => {
    const profileId = ctx.profile().record.id;
    return json(200, {
      ...summaryOf(ctx.state, profileId),
      generated_at: nowIso(),
    });
  });

  router.get('/api/profiles/:id/weekly-review', ctx => {
    const profileId = ctx.profile().record.id;
    // An empty week parameter also falls back to the current week. Any other text is used as it
    // stands as the key of the review.
    const week = ctx.query.get('week') || isoWeek(new Date());
    // This GET can write: the first request for a week creates its review and, with it, the
    // proposal.
    const review = currentReview(ctx.state, profileId, week);
    const weekAgo = localDateOf(addDays(new Date(), -7));
    const workouts = ctx.state.fitness.workoutLogs
      .of(profileId)
      .filter(l => l.log_date >= weekAgo).length;
    const meals = ctx.state.nutrition.foodLog
      .of(profileId)
      .filter(e => e.date >= weekAgo).length;
    // The share is measured against five workouts: 3 done give 60, and 6 are capped at 100.
    return json(200, {
      id: review.id,
      week,
      adherence: {
        workouts: {
          done: workouts,
          planned: 5,
          pct: Math.min(100, Math.round((workouts / 5) * 100)),
        },
        meals: { logged: meals },
      },
      revision:
        review.revision_status === 'proposed' && review.revision !== null
          ? { review_id: review.id, ...review.revision }
          : null,
    });
  });

  router.post('/api/profiles/:id/weekly-review/:reviewId/revision', ctx => {
    // Ids are compared as text because the path parameter is text; searching the member's own list
    // keeps another member's review out of reach.
    const review = ctx.state.today.reviews
      .of(ctx.profile().record.id)
      .find(r => String(r.id) === ctx.params.reviewId);
    if (!review) {
      return json(404, { error: 'Review not found' });
    }
    const action = str(asRecord(ctx.body).action);
    if (action !== 'apply' && action !== 'decline') {
      return json(400, { error: 'action must be apply or decline' });
    }
    // The status must still be "proposed" here, so it is set only afterwards. A second apply finds
    // "applied" and leaves the plans alone, where swapping again would change them twice.
    if (action === 'apply' && review.revision_status === 'proposed') {
      applyWeekAhead(ctx.state, ctx.profile().record.id, review);
    }
    review.revision_status = action === 'apply' ? 'applied' : 'declined';
    return json(200, { ok: true, status: review.revision_status });
  });

  router.get('/api/profiles/:id/wearable/status', ctx => {
    const profileId = ctx.profile().record.id;
    // Null until the first sync has been taken.
    const lastSync = ctx.state.today.lastSyncs.get(profileId) ?? null;
    return json(200, {
      has_data: ctx.state.today.wearableRecords.of(profileId).length > 0,
      last_sync: lastSync,
      daily_state: dayState(ctx.state, profileId, todayIso()),
    });
  });

  router.post('/api/profiles/:id/wearable-sync', ctx => {
    const profileId = ctx.profile().record.id;
    const body = asRecord(ctx.body);
    // Checked before anything is stored, so a malformed request leaves both the readings and the
    // last sync time as they were.
    if (!Array.isArray(body.records)) {
      return json(400, { error: 'records must be a list' });
    }
    // The source matters later: dayState treats "manual" as typed in, and storeReadings keeps
    // equal readings from different sources apart.
    const source = str(body.source) || 'health_connect';
    // Entries without a kind, a numeric value or a start time are dropped without an error. Of
    // three sent with one lacking its start time, two are stored and synced is 2; a value of 0 is
    // kept.
    const taken = body.records
      .map(asRecord)
      .filter(
        r =>
          str(r.record_type) !== '' &&
          num(r.value) !== undefined &&
          str(r.start_time) !== '',
      )
      .map(r => {
        // The day is the record's own, else the one given for the whole request, else today. The
        // filter has already ruled out a missing value, so the 0 is never used.
        const record: StoredWearableRecord = {
          record_type: str(r.record_type),
          value: num(r.value) ?? 0,
          unit: str(r.unit),
          start_time: str(r.start_time),
          metric_date: str(r.metric_date) || str(body.date) || todayIso(),
          source,
        };
        // The end time and payload are set only when sent, so a stored record has no empty
        // versions of them.
        if (str(r.end_time) !== '') {
          record.end_time = str(r.end_time);
        }
        if (r.payload !== undefined) {
          record.payload = asRecord(r.payload);
        }
        return record;
      });
    // Must come before dayState below, so that the reply already includes the readings just sent.
    storeReadings(ctx.state.today.wearableRecords.of(profileId), taken);
    const lastSync = nowIso();
    // The time is updated even when no reading was kept, so last_sync can be set while has_data is
    // still false.
    ctx.state.today.lastSyncs.set(profileId, lastSync);
    // The state returned is that of the request's date. A record carrying a different metric_date
    // is stored and counted but does not show in it.
    return json(200, {
      synced: taken.length,
      last_sync: lastSync,
      daily_state: dayState(ctx.state, profileId, str(body.date) || todayIso()),
    });
  });
}
