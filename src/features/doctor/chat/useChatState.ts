// Readers of the chat store: a part of the drawn state, and the live text of one streamed row.
import { useCallback, useSyncExternalStore } from 'react';
import type { ChatController } from './chatController';
import type { ChatScreenState } from './chatStore';
import type { ChatItem } from './chatTypes';

/** `pick` must return a part of the state (or a value made of primitives), so equal states give equal parts. */
export function useChatState<T>(
  chat: ChatController,
  pick: (state: ChatScreenState) => T,
): T {
  return useSyncExternalStore(chat.store.subscribe, () =>
    pick(chat.store.snapshot()),
  );
}

/** The text a streamed row shows, ahead of the rows between their commits. */
export function useRowText(chat: ChatController, row: ChatItem): string {
  const subscribe = useCallback(
    (listener: () => void) => chat.store.subscribeText(row.id, listener),
    [chat, row.id],
  );
  return useSyncExternalStore(subscribe, () => chat.store.textOf(row));
}
