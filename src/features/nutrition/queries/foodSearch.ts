// Dishes of the food database for a search text; not tied to a member. The key is the text, so
// a reply for an older text is never drawn as the current one's.
import { queryOptions, useQuery } from '@tanstack/react-query';
import { searchFoodDb } from '../../../core/api/nutrition';
import { isOk } from '../../../core/api/types';
import type { FoodDish } from '../../../core/records/nutrition';
import { SEARCH_LIMIT } from '../foodLog/foodLog';

export const foodSearchKeys = {
  all: ['foodSearch'] as const,
  of: (text: string) => ['foodSearch', text] as const,
};

/** An error reply finds nothing; only a lost request fails. */
async function readFoodSearch(text: string): Promise<FoodDish[]> {
  const result = await searchFoodDb(text, SEARCH_LIMIT);
  return isOk(result) ? result.data.dishes : [];
}

export const foodSearchQuery = (text: string) =>
  queryOptions({
    queryKey: foodSearchKeys.of(text),
    queryFn: () => readFoodSearch(text),
  });

/** Searches while a text is given; null sends nothing. */
export function useFoodSearch(text: string | null) {
  return useQuery({ ...foodSearchQuery(text ?? ''), enabled: text !== null });
}
