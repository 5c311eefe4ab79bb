// Four weeks of readings, alerts (four open for Ravi), a symptom and today's check-in.
import { addAlert } from '../routes/alerts';
import { nextId } from '../state';
import { daysAgo, memberPath, type DemoContext } from './context';

/**
 * Readings and alerts are written straight into the state with dates of their own. The symptom and
 * the check-in go through send, which adds a refused request to the seed's problems instead of
 * throwing.
 */
export async function seedRecordsDemo({
  state,
  self,
  spouse,
  child,
  send,
}: DemoContext): Promise<void> {
  // Every third morning, oldest first; the routes date a reading "now", so these go in directly.
  // Pressure, glucose and pulse are whole numbers, as a meter shows them; a scale gives tenths of a kilo.
  const metrics = state.records.metrics;
  // 27 is a multiple of 3, so the loop makes ten rounds and its last one is today. Step counts 0
  // to 9 as day falls from 27 to 0.
  for (let day = 27; day >= 0; day -= 3) {
    const step = (27 - day) / 3;
    // The trend falls with a small zigzag from the odd steps. Step 0 gives 142/92, step 1 gives
    // 142 - 2 + 3 = 143 over 92 - 1 + 2 = 93, and step 9 gives 131/85.
    metrics.of(spouse.id).push({
      id: nextId(state),
      recorded_at: daysAgo(day),
      systolic_bp: 142 - Math.round(step * 1.5) + (step % 2) * 3,
      diastolic_bp: 92 - step + (step % 2) * 2,
      fasting_glucose: 138 - step * 2,
      heart_rate: 78 - (step % 3),
      weight_kg: Math.round((83.4 - step * 0.15) * 10) / 10,
    });
    // Her weight drops from 63.8 to 63.1 kg (63.8 - 0.72 = 63.08, rounded), the same weight that
    // the watch readings in today.ts report.
    metrics.of(self.id).push({
      id: nextId(state),
      recorded_at: daysAgo(day, 7),
      systolic_bp: 114 + (step % 3),
      diastolic_bp: 74 + (step % 2),
      heart_rate: 68 + (step % 4),
      weight_kg: Math.round((63.8 - step * 0.08) * 10) / 10,
    });
  }
  metrics.of(child.id).push({
    id: nextId(state),
    recorded_at: daysAgo(10, 18),
    weight_kg: 28,
    heart_rate: 92,
  });

  addAlert(state, spouse.id, {
    severity: 'warning',
    alert_type: 'vitals',
    title: 'Blood pressure above usual',
    body: 'Three readings this month were above 135/88. Keep taking Amlodipine and check again in the morning.',
    created_at: daysAgo(2, 9),
  });
  // Without "as const" each pair would widen to an array of number or object, and days and alert
  // would lose their separate types.
  for (const [days, alert] of [
    [
      3,
      {
        severity: 'urgent',
        alert_type: 'glucose',
        title: 'Fasting sugar high',
        body: 'Your fasting glucose was 152 mg/dL on Monday.',
        message: 'Fasting sugar was 152 mg/dL on Monday',
      },
    ],
    [
      5,
      {
        severity: 'warning',
        alert_type: 'medication',
        title: 'Missed Metformin doses',
        body: 'Two evening doses were missed this week.',
        message: 'Two evening Metformin doses missed this week',
      },
    ],
    [
      6,
      {
        severity: 'info',
        alert_type: 'checkup',
        title: 'HbA1c test due',
        body: 'Your last HbA1c test was four months ago.',
        message: 'HbA1c test is due',
      },
    ],
  ] as const) {
    addAlert(state, spouse.id, { ...alert, created_at: daysAgo(days, 9) });
  }
  addAlert(state, self.id, {
    severity: 'info',
    alert_type: 'checkup',
    title: 'Thyroid test due',
    body: 'Your last TSH test was six months ago.',
    created_at: daysAgo(1, 10),
  });

  await send('POST', `${memberPath(child.id)}/symptoms`, {
    symptom: 'Cough at night',
    severity: 3,
    duration_hours: 48,
    notes: 'Worse after outdoor play.',
  });
  await send('POST', `${memberPath(self.id)}/daily-checkins`, {
    mood: 4,
    energy: 3,
    pain_level: 1,
    water_glasses: 5,
    sleep_hours: 7,
  });
}
