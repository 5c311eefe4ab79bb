// Asha's day: a nutrition goal, this week's meal plan, this morning's watch readings and the
// changes her weekly review proposes for the coming week.
import { daysAgo, localDate, memberPath, type DemoContext } from './context';

export async function seedTodayDemo({
  self,
  send,
}: DemoContext): Promise<void> {
  const member = memberPath(self.id);
  await send('POST', `${member}/nutrition-goals`, {
    target_calories: 1800,
    target_protein_g: 75,
    target_carbs_g: 220,
    target_fat_g: 55,
  });
  await send('POST', `${member}/diet/generate`, { scope: 'week' });

  const today = localDate(0);
  // Last night's sleep, 23:00 to 06:00 (before 06:00, the night before).
  const wokeAt = daysAgo(0, 6);
  const woke = new Date(wokeAt);
  const sleptAt = new Date(
    woke.getFullYear(),
    woke.getMonth(),
    woke.getDate() - 1,
    23,
  ).toISOString();
  const reading = (
    record_type: string,
    value: number,
    unit: string,
    start: string,
    end?: string,
  ) => ({
    record_type,
    value,
    unit,
    start_time: start,
    end_time: end ?? start,
    metric_date: today,
  });
  await send('POST', `${member}/wearable-sync`, {
    source: 'health_connect',
    date: today,
    records: [
      reading('steps', 6840, 'count', daysAgo(0, 0), new Date().toISOString()),
      reading('heart_rate', 64, 'bpm', daysAgo(0, 6)),
      reading('heart_rate', 71, 'bpm', daysAgo(0, 9)),
      reading('sleep', 432, 'min', sleptAt, wokeAt),
      reading('weight', 63.1, 'kg', daysAgo(0, 7)),
    ],
  });

  // Asking for the review once makes this week's, with its proposed changes.
  await send('GET', `${member}/weekly-review`, undefined);
}
