import { MutationCache, QueryClient } from '@tanstack/react-query';
import { changeMade } from './freshness';

/**
 * The app's cache of server data. A load happens where a screen asks for it and nowhere else:
 * no retries (the few readers that retry do it themselves), no reload on focus or reconnect
 * (screens that reload on focus say so with `useRefetchOnFocus`), and every request is sent
 * whatever the library thinks of the network, so a lost connection is an error like any other.
 * Nothing outlives its readers (`gcTime` 0): a screen opened again loads afresh, while readers
 * of one key at the same time share one request and a change reaches every screen still open.
 * The few values several screens show in turn are kept a short while (`keptFresh`); any change
 * sent, whatever its answer, makes them old.
 */
export function createQueryClient(): QueryClient {
  const client: QueryClient = new QueryClient({
    // Before the change's own callbacks, so a reload they start already finds the old values old.
    mutationCache: new MutationCache({
      onSuccess: () => changeMade(client),
      onError: () => changeMade(client),
    }),
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        networkMode: 'always',
        gcTime: 0,
      },
      mutations: { retry: false, networkMode: 'always', gcTime: 0 },
    },
  });
  return client;
}
