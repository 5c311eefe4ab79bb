// The member's watch as the server holds it, and the readings sent to it from the connect-watch
// screen. Whatever the server takes changes the member's day, so every Today entry of that member
// is asked again.
import {
  queryOptions,
  useMutation,
  useQuery,
  useQueryClient,
} from '@tanstack/react-query';
import { getWearableStatus, syncWearableData } from '../../../core/api/today';
import { dataOf } from '../../../core/query/apiError';
import type {
  WearableRecord,
  WearableSource,
} from '../../../core/records/today';
import { todayKeys } from './keys';

export const wearableStatusQuery = (memberId: number) =>
  queryOptions({
    queryKey: todayKeys.wearable(memberId),
    queryFn: () => dataOf(getWearableStatus(memberId)),
  });

export function useWearableStatus(memberId: number) {
  return useQuery(wearableStatusQuery(memberId));
}

export type WearableUpload = {
  memberId: number;
  records: WearableRecord[];
  source: WearableSource;
  /** The phone's date of the day the readings were taken for. */
  date: string;
};

/** Sends readings; resolves the server's answer, or throws its refusal as an `ApiError`. */
export function useWearableUpload() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ memberId, records, source, date }: WearableUpload) =>
      dataOf(syncWearableData(memberId, records, { source, date })),
    onSuccess: (_reply, { memberId }) => {
      // Not awaited: the upload is done once the server answered, whatever the reloads do.
      client.invalidateQueries({ queryKey: todayKeys.of(memberId) });
    },
  });
}
