// The account's refill keywords: the same list whichever member a screen shows. The key names no
// member; the cache is emptied whenever the session changes, so it never outlives the account.
import {
  queryOptions,
  useMutation,
  useQuery,
  useQueryClient,
} from '@tanstack/react-query';
import {
  addRefillKeyword,
  deleteRefillKeyword,
  getRefillKeywords,
} from '../../../core/api/care';
import { isOk } from '../../../core/api/types';
import { dataOf } from '../../../core/query/apiError';
import type { RefillKeyword } from '../../../core/records/care';

export const refillKeywordKeys = {
  all: ['refillKeywords'] as const,
};

export const refillKeywordsQuery = () =>
  queryOptions({
    queryKey: refillKeywordKeys.all,
    // An error reply shows as no keywords.
    queryFn: async () => {
      const reply = await getRefillKeywords();
      return isOk(reply) ? reply.data.keywords : [];
    },
  });

export function useRefillKeywords() {
  return useQuery(refillKeywordsQuery());
}

function useUpdateList() {
  const client = useQueryClient();
  return (change: (list: RefillKeyword[]) => RefillKeyword[]) =>
    client.setQueryData<RefillKeyword[]>(refillKeywordKeys.all, list =>
      change(list ?? []),
    );
}

/** The list takes the keyword as the server stored it. */
export function useAddRefillKeyword() {
  const update = useUpdateList();
  return useMutation({
    mutationFn: async (keyword: RefillKeyword) => {
      const reply = await dataOf(addRefillKeyword(keyword));
      return reply.keyword ?? keyword;
    },
    onSuccess: stored => update(list => [...list, stored]),
  });
}

/** The chip goes only once the server has removed the keyword; `onFailed` runs for every removal that did not. */
export function useDeleteRefillKeyword(onFailed: (error: unknown) => void) {
  const update = useUpdateList();
  return useMutation({
    mutationFn: (keyword: RefillKeyword) =>
      dataOf(deleteRefillKeyword(keyword)),
    onSuccess: (_reply, keyword) =>
      update(list => list.filter(k => k !== keyword)),
    onError: onFailed,
  });
}
