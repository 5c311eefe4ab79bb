import React, { useEffect, useState } from 'react';
import { QueryClientProvider } from '@tanstack/react-query';
import { createQueryClient } from './queryClient';

/** The app's one query client, around the session store, which empties it whenever the session changes. */
export function QueryProvider({
  children,
}: {
  children: React.ReactNode;
}): React.JSX.Element {
  const [client] = useState(createQueryClient);
  // A finished or unanswered change keeps a clean-up timer; once everything beneath has let go of the
  // client, emptying it stops those too.
  useEffect(() => () => queueMicrotask(() => client.clear()), [client]);
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}
