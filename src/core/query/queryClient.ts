import { QueryClient } from '@tanstack/react-query';

/**
 * The app's cache of server data. A load happens where a screen asks for it and nowhere else:
 * no retries (the few readers that retry do it themselves), no reload on focus or reconnect
 * (screens that reload on focus say so with `useRefetchOnFocus`), and every request is sent
 * whatever the library thinks of the network, so a lost connection is an error like any other.
 * Nothing outlives its readers (`gcTime` 0): a screen opened again loads afresh, while readers
 * of one key at the same time share one request and a change reaches every screen still open.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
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
}
