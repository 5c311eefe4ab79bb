// The dish search as the user types: it waits for a pause in typing, and the key is the text, so older
// replies are never drawn.
import { useEffect, useState } from 'react';
import { isMultiItemText } from '../mealItems';
import { useFoodSearch } from '../queries/foodSearch';
import { SEARCH_DELAY_MS, SEARCH_MIN } from './foodLog';

export function useDishSearch(query: string) {
  const searchText = query.trim();
  const searchable =
    searchText.length >= SEARCH_MIN && !isMultiItemText(searchText);
  const [sentText, setSentText] = useState<string | null>(null);
  useEffect(() => {
    if (!searchable) {
      setSentText(null);
      return;
    }
    const timer = setTimeout(() => setSentText(searchText), SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [query, searchable, searchText]);
  const current = searchable && sentText === searchText;
  const search = useFoodSearch(current ? searchText : null);
  const searching = searchable && (!current || search.isFetching);
  const results = current ? (search.data ?? []) : [];

  return { searching, results };
}
