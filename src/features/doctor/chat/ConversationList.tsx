// The conversation: the disclaimer, the rows (or the empty state with its quick chips), the drug-safety card.
import React, { useCallback, useEffect, useRef } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';
import { useT } from '../../../core/i18n';
import { Chip } from '../../../ui/Chip';
import { DrugInteractionCard } from '../../../ui/DrugInteractionCard';
import { EmptyState } from '../../../ui/EmptyState';
import {
  Activity,
  Frown,
  Stethoscope,
  Thermometer,
  type LucideIcon,
} from '../../../ui/icons';
import { tokens } from '../../../ui/tokens';
import type { ChatController } from './chatController';
import { ChatRow } from './ChatRow';
import { QUICK_CHIPS, type QuickChip } from './chatText';
import type { ChatItem } from './chatTypes';
import { useChatState } from './useChatState';

const c = tokens.color;

/**
 * Typed as a full Record over the chip icon names, so a new name in QuickChip fails to compile
 * until it gets an icon here.
 */
const chipIcons: Record<QuickChip['icon'], LucideIcon> = {
  frown: Frown,
  activity: Activity,
  thermometer: Thermometer,
};

function EmptyConversation({
  chat,
}: {
  chat: ChatController;
}): React.JSX.Element {
  const t = useT();
  return (
    <EmptyState
      icon={
        <View style={styles.tile}>
          <Stethoscope size={32} strokeWidth={2} color={c.cat.doctor.dark} />
        </View>
      }
      title={t('pv3d.empty_title')}
      body={t('pv3d.empty_sub')}
      action={
        <View style={styles.chips}>
          {QUICK_CHIPS.map(chip => {
            // The chip shows its short label, but this translated text is what gets sent. It is
            // also the accessibility label, so a screen reader user hears the message before
            // sending it.
            const text = t(chip.text);
            return (
              <Chip
                key={chip.label}
                label={t(chip.label)}
                accessibilityLabel={text}
                icon={chipIcons[chip.icon]}
                onPress={() => chat.sendMessage(text)}
              />
            );
          })}
        </View>
      }
    />
  );
}

/**
 * Drug safety data can be present with both lists empty, and that counts as nothing to show. A
 * single interaction or a single condition flag is enough for the card.
 */
function DrugSafetyFooter({
  chat,
}: {
  chat: ChatController;
}): React.JSX.Element | null {
  const safety = useChatState(chat, s => s.drugSafety);
  if (
    !safety ||
    (safety.interactions.length === 0 && safety.condition_flags.length === 0)
  ) {
    return null;
  }
  return (
    <DrugInteractionCard
      interactions={safety.interactions}
      conditionFlags={safety.condition_flags}
    />
  );
}

export type ConversationListProps = {
  chat: ChatController;
  onFindSpecialist: (specialty: string | undefined) => void;
};

export function ConversationList({
  chat,
  onFindSpecialist,
}: ConversationListProps): React.JSX.Element {
  const t = useT();
  const rows = useChatState(chat, s => s.rows);
  const busy = useChatState(chat, s => s.busy);
  const list = useRef<FlatList<ChatItem>>(null);

  // The store decides when to scroll and the list only supplies the means. Clearing the handler on
  // unmount, or when the chat changes, keeps the store from calling into a list that is gone.
  useEffect(() => {
    chat.store.setScrollHandler(() =>
      list.current?.scrollToEnd({ animated: true }),
    );
    return () => chat.store.setScrollHandler(null);
  }, [chat]);

  // Memoized so that a new render, such as one caused by busy, does not hand the FlatList a new
  // row renderer. This holds only as long as the parent keeps onFindSpecialist stable.
  const renderItem = useCallback<ListRenderItem<ChatItem>>(
    ({ item }) => (
      <ChatRow chat={chat} item={item} onFindSpecialist={onFindSpecialist} />
    ),
    [chat, onFindSpecialist],
  );

  // While a turn is running an empty list stays blank, without the chips. Growing content asks the
  // store for a scroll, which it delays and merges with others. Taps on chips or buttons work with
  // the keyboard open, because handled taps are not swallowed to close it.
  return (
    <FlatList
      ref={list}
      testID="chat-list"
      style={styles.list}
      contentContainerStyle={styles.content}
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={
        <Text style={styles.disclaimer}>{t('pv3d.disclaimer')}</Text>
      }
      ListEmptyComponent={busy ? null : <EmptyConversation chat={chat} />}
      ListFooterComponent={<DrugSafetyFooter chat={chat} />}
      onContentSizeChange={() => chat.store.requestScroll()}
      keyboardShouldPersistTaps="handled"
    />
  );
}

/**
 * Outside the component, so its identity stays the same between renders; it is first read at
 * render time, after the module has loaded.
 */
const keyOf = (item: ChatItem) => item.id;

const TILE = 64;

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: {
    flexGrow: 1,
    paddingHorizontal: tokens.space[4],
    paddingBottom: tokens.space[4],
  },
  disclaimer: {
    ...tokens.text.caption,
    fontWeight: '400',
    color: c.textSecondary,
    textAlign: 'center',
    paddingVertical: tokens.space[3],
  },
  tile: {
    width: TILE,
    height: TILE,
    borderRadius: TILE / 2,
    backgroundColor: c.cat.doctor.tint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: tokens.space[2],
  },
});
