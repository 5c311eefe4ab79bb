// Asha's breakfast, lunch and water so far today (her goal is seeded with her day); Kavya has set no goal yet.
import { localDate, memberPath, type DemoContext } from './context';

/** When each meal was logged: at its time of day, or now if that is still to come. */
const LOGGED_AT: Record<string, number> = { breakfast: 8, lunch: 13 };

export async function seedNutritionDemo({
  state,
  self,
  send,
}: DemoContext): Promise<void> {
  await send('POST', '/api/calories/log', {
    profile_id: self.id,
    dish_name: 'Idli with sambar',
    serving_size: '3 idli, 1 bowl sambar',
    calories: 310,
    protein_g: 11,
    carbs_g: 58,
    fat_g: 3,
    fibre_g: 6,
    meal_type: 'breakfast',
    date: localDate(0),
  });
  await send('POST', '/api/calories/log', {
    profile_id: self.id,
    dish_name: 'Curd rice',
    serving_size: '1 plate',
    calories: 290,
    protein_g: 8,
    carbs_g: 48,
    fat_g: 7,
    fibre_g: 1,
    meal_type: 'lunch',
    date: localDate(0),
  });
  await send('POST', `${memberPath(self.id)}/water-intake`, {
    ml_drunk: 750,
    log_date: localDate(0),
  });
  // The route stamps each entry "now"; a meal is logged when it is eaten.
  for (const entry of state.nutrition.foodLog.of(self.id)) {
    const hour = LOGGED_AT[entry.meal_type];
    if (hour !== undefined) {
      // Today's meal, so at that hour today, or now when the hour is still to come.
      const now = new Date();
      const at = new Date(
        now.getFullYear(),
        now.getMonth(),
        now.getDate(),
        hour,
      );
      entry.created_at = (at > now ? now : at).toISOString();
    }
  }
}
