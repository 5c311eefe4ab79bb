// The server reading a meal into items, from a photo or from typed text. Nothing of it is kept:
// the food log takes the items into the list it holds.
import { useMutation } from '@tanstack/react-query';
import { identifyMealItems, parseMealText } from '../../../core/api/nutrition';
import { dataOf } from '../../../core/query/apiError';

export function useIdentifyMeal() {
  return useMutation({
    mutationFn: ({ memberId, photo }: { memberId: number; photo: string }) =>
      dataOf(identifyMealItems(memberId, photo)),
  });
}

export function useParseMeal() {
  return useMutation({
    mutationFn: ({
      memberId,
      text,
      language,
    }: {
      memberId: number;
      text: string;
      language: string;
    }) => dataOf(parseMealText(memberId, text, language)),
  });
}
