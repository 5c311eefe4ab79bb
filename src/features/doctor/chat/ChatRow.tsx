// One row of the conversation. Finished rows are memoised on their record, so a streamed reply redraws its own
// bubble only; the streaming bubble reads its text from the store, not from the list.
import React, { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useT } from '../../../core/i18n';
import { DiagnosisCard } from '../../../ui/DiagnosisCard';
import { MessageBubble } from '../../../ui/MessageBubble';
import { tokens } from '../../../ui/tokens';
import type { ChatController } from './chatController';
import type { ChatItem } from './chatTypes';
import { useRowText } from './useChatState';

const c = tokens.color;

/**
 * The controller comes along with the record because a row still in progress reads its text
 * through it. Finished rows use the record alone.
 */
export type ChatRowProps = {
  chat: ChatController;
  item: ChatItem;
  onFindSpecialist: (specialty: string | undefined) => void;
};

/**
 * Stands in for the text while a reply has started but is still empty, so the bubble never appears
 * blank.
 */
function TypingDots(): React.JSX.Element {
  return (
    <View style={styles.dots}>
      <View style={styles.dot} />
      <View style={styles.dot} />
      <View style={styles.dot} />
    </View>
  );
}

/** A reply on its way, or the assessment being prepared. */
function StreamingBubble({
  chat,
  item,
}: {
  chat: ChatController;
  item: ChatItem;
}): React.JSX.Element {
  const t = useT();
  const text = useRowText(chat, item);
  // Both kinds of unfinished row share this bubble. The flag only picks the quieter text style for
  // the assessment being prepared.
  const thinking = item.role === 'thinking';
  return (
    <View style={styles.streamingRow}>
      <View
        style={styles.streamingBubble}
        accessibilityLabel={t('pv3d.typing')}
        accessibilityLiveRegion="polite"
      >
        {text === '' ? (
          <TypingDots />
        ) : (
          <Text style={thinking ? styles.thinkingText : styles.streamingText}>
            {text}
          </Text>
        )}
      </View>
    </View>
  );
}

/**
 * Gives null for a missing list and for an empty one, so a caller can place it without checking
 * the photos first.
 */
function Thumbnails({ item }: { item: ChatItem }): React.JSX.Element | null {
  const t = useT();
  if (!item.attachments || item.attachments.length === 0) {
    return null;
  }
  // The index is part of the key because the same photo may be attached twice, and its uri alone
  // would then give two equal keys. Labels count from 1: the first photo is read as number 1, not
  // 0.
  return (
    <View style={styles.thumbs}>
      {item.attachments.map((photo, i) => (
        <Image
          key={`${photo.uri}-${i}`}
          source={{ uri: photo.uri }}
          style={styles.thumb}
          accessibilityLabel={`${t('pv3d.attach_file')} ${i + 1}`}
        />
      ))}
    </View>
  );
}

/**
 * The order of the cases matters: unfinished rows leave first, then photos without text, and what
 * remains is drawn as an ordinary bubble from its stored content.
 */
function ChatRowView({
  chat,
  item,
  onFindSpecialist,
}: ChatRowProps): React.JSX.Element {
  if (item.role === 'streaming' || item.role === 'thinking') {
    return <StreamingBubble chat={chat} item={item} />;
  }
  // Photos sent without text: the thumbnails alone, where the user's bubble would be.
  if (item.role === 'user' && item.content === '' && item.attachments) {
    return (
      <View style={styles.photosOnly}>
        <Thumbnails item={item} />
      </View>
    );
  }
  const triage = item.triage;
  // Stays undefined when the row has neither photos nor an assessment, so the bubble gets no
  // children at all. The card's press hands on the row's specialty, for example "neurologist";
  // with undefined, ChatScreen opens the search without that parameter.
  const below =
    item.attachments || triage ? (
      <>
        <Thumbnails item={item} />
        {triage ? (
          <DiagnosisCard
            triage={triage}
            onFindSpecialist={() => onFindSpecialist(item.specialty)}
          />
        ) : null}
      </>
    ) : undefined;
  return (
    <MessageBubble role={item.role} content={item.content}>
      {below}
    </MessageBubble>
  );
}

/**
 * memo compares the props by identity. A changed row therefore needs a new item object, since one
 * altered in place would not redraw, and onFindSpecialist must stay the same function between
 * renders, which is why ChatScreen wraps it in useCallback.
 */
export const ChatRow = memo(ChatRowView);

/**
 * The dot's radius is half of this, 4, which turns the square view into a circle.
 */
const DOT = 8;
const THUMB = 80;

const styles = StyleSheet.create({
  streamingRow: {
    flexDirection: 'row',
    justifyContent: 'flex-start',
    marginBottom: tokens.space[3],
  },
  streamingBubble: {
    maxWidth: '84%',
    backgroundColor: c.bgCard,
    borderRadius: tokens.radius.lg,
    borderBottomLeftRadius: 6,
    paddingVertical: tokens.space[3],
    paddingHorizontal: tokens.space[4],
    ...tokens.shadow.sm,
  },
  streamingText: { ...tokens.text.body, color: c.textPrimary },
  thinkingText: { ...tokens.text.supporting, color: c.textSecondary },
  dots: {
    flexDirection: 'row',
    gap: tokens.space[1],
    paddingVertical: tokens.space[2],
  },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: c.textTertiary,
  },
  photosOnly: {
    alignSelf: 'flex-end',
    maxWidth: '80%',
    marginBottom: tokens.space[3],
  },
  thumbs: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: tokens.space[2],
    justifyContent: 'flex-end',
  },
  thumb: {
    width: THUMB,
    height: THUMB,
    borderRadius: tokens.radius.sm,
    backgroundColor: c.bgCardAlt,
  },
});
