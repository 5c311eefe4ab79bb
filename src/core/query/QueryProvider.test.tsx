/*
 * Mounts a component that sends one change, then unmounts the provider and looks into the client's
 * mutation cache, which must end up empty.
 */
import React, { useEffect } from 'react';
import { act, render } from '@testing-library/react-native';
import {
  useMutation,
  useQueryClient,
  type QueryClient,
} from '@tanstack/react-query';
import { QueryProvider } from './QueryProvider';

/**
 * Keeps the client reachable after unmounting, when no hook can return it.
 */
const seen: { client: QueryClient | null } = { client: null };

function Change({ answer }: { answer: Promise<string> }): null {
  seen.client = useQueryClient();
  const { mutate } = useMutation({ mutationFn: () => answer });
  useEffect(() => mutate(), [mutate]);
  return null;
}

// A change kept in the cache holds a clean-up timer, which would keep the process alive after the app is gone.
test.each([
  ['answered', Promise.resolve('done')],
  ['never answered', new Promise<string>(() => {})],
])('a change %s is let go once the provider is gone', async (_, answer) => {
  const view = render(
    <QueryProvider>
      <Change answer={answer} />
    </QueryProvider>,
  );
  await act(async () => {
    await Promise.resolve();
  });
  const mutations = () => seen.client?.getMutationCache().getAll() ?? [];
  // Proves the change was cached; otherwise the final check would pass with nothing to clear.
  expect(mutations()).toHaveLength(1);
  view.unmount();
  // The provider clears the client in a microtask queued on unmount, so one turn must pass first.
  await act(async () => {
    await Promise.resolve();
  });
  expect(mutations()).toHaveLength(0);
});
