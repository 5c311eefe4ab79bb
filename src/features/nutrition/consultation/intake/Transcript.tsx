import React, { useCallback, useEffect, useRef } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { MessageBubble } from '../../../../ui';
import { tokens } from '../../../../ui/tokens';
import type { ConsultationMessage } from '../exchange';

type Props = {
  messages: ConsultationMessage[];
  header: React.ReactElement | null;
  footer: React.ReactElement;
};

const keyOf = (message: ConsultationMessage) => message.id;

/** The consultation's rows, kept scrolled to the newest on the next drawn frame. */
export function Transcript({
  messages,
  header,
  footer,
}: Props): React.JSX.Element {
  const list = useRef<FlatList<ConsultationMessage>>(null);
  const frame = useRef<number | null>(null);
  const toEnd = useCallback(() => {
    if (frame.current !== null) {
      cancelAnimationFrame(frame.current);
    }
    frame.current = requestAnimationFrame(() => {
      frame.current = null;
      list.current?.scrollToEnd({ animated: true });
    });
  }, []);
  useEffect(toEnd, [messages, toEnd]);
  // A frame still pending when the list goes would scroll nothing.
  useEffect(
    () => () => {
      if (frame.current !== null) {
        cancelAnimationFrame(frame.current);
      }
    },
    [],
  );
  return (
    <FlatList
      ref={list}
      focusable
      data={messages}
      keyExtractor={keyOf}
      renderItem={({ item }) => (
        <MessageBubble role={item.role} content={item.content} />
      )}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      onContentSizeChange={toEnd}
      // The answer panel coming and going changes the list's height: the newest row stays in view.
      onLayout={toEnd}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: tokens.space[4], flexGrow: 1 },
});
