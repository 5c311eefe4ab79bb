// The plan-generation stream: the server accepts the request and works in the background, so only
// its opening and its failure matter. It goes around the server client with its own bearer header.
import { getAuthToken } from '../../../core/api/client';
import { apiOrigin } from '../../../core/api/transport';
import {
  openEventStream,
  type EventStream,
} from '../../../platform/eventStream';

// Built once, when the app starts, as the server client's own base.
const SSE_BASE = `${apiOrigin()}/api`;

export type PlanStreamHandlers = { onOpen: () => void; onError: () => void };

export function openPlanStream(
  memberId: number,
  body: { session_id: number; language: string },
  handlers: PlanStreamHandlers,
): EventStream {
  const token = getAuthToken();
  return openEventStream(
    {
      url: `${SSE_BASE}/profiles/${memberId}/nutrition-consultation/generate`,
      headers: {
        'Content-Type': 'application/json',
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
      },
      body: JSON.stringify(body),
    },
    { onOpen: handlers.onOpen, onError: handlers.onError },
  );
}
