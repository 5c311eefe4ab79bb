/*
 * Shows the guided search as a chat: past turns, then a waiting bubble, a failure with its two
 * ways on, or the controls for the current question. Everything comes in through props and leaves
 * through callbacks, so the parent owns the transcript and the typed text. A question with known
 * choices is answered by one tap on a chip; otherwise the answer is typed and sent.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, Chip, Input, MessageBubble, Spinner } from '../../../ui';
import { Send } from '../../../ui/icons';
import { tokens } from '../../../ui/tokens';
import type { AiQuestion, ChatTurn } from '../searchFlow';
import { choicesFor } from '../specialistSearch';
import { ErrorLine } from './ErrorLine';
import { searchStyles } from './styles';

const c = tokens.color;

export type ConversationProps = {
  transcript: readonly ChatTurn[];
  /**
   * Shows the waiting bubble and hides the answer controls, so nothing more can be answered here
   * until the reply is in.
   */
  busy: boolean;
  /** A failed step's line; it comes with another try and "Start Over". */
  error: string | null;
  /**
   * Only its choice_set is read here, since the wording already stands in the transcript as the
   * assistant's turn. Null hides the controls, as after an answer whose next question has not come
   * yet.
   */
  question: AiQuestion | null;
  /**
   * Holds the typed answer only; a tapped chip goes straight to onAnswer and leaves this alone.
   */
  answerText: string;
  onAnswerText: (text: string) => void;
  onAnswer: (text: string) => void;
  /**
   * Carries no text, because the parent already has it as answerText. Both the keyboard's send key
   * and the round button call it.
   */
  onSendTyped: () => void;
  onRetry: () => void;
  onStartOver: () => void;
};

/** The guided search's questions and answers, and how the current question may be answered. */
export function Conversation({
  transcript,
  busy,
  error,
  question,
  answerText,
  onAnswerText,
  onAnswer,
  onSendTyped,
  onRetry,
  onStartOver,
}: ConversationProps): React.JSX.Element {
  // Index keys suit the turns because the transcript grows only at its end and is otherwise
  // emptied whole, so a bubble never changes place.
  return (
    <View style={searchStyles.gap}>
      {transcript.map((turn, i) => (
        <MessageBubble key={i} role={turn.role} content={turn.content} />
      ))}
      {busy ? (
        <View
          style={styles.thinking}
          accessibilityLabel="Waiting for the reply"
        >
          <Spinner size="small" color={c.primary} />
        </View>
      ) : null}
      {error ? (
        <View style={searchStyles.gap}>
          <ErrorLine text={error} />
          <View style={styles.retryRow}>
            <Button variant="secondary" size="sm" onPress={onRetry}>
              Try again
            </Button>
            <Button variant="ghost" size="sm" onPress={onStartOver}>
              Start Over
            </Button>
          </View>
        </View>
      ) : null}
      {!busy && question ? (
        <AnswerControls
          choices={choicesFor(question.choice_set)}
          answerText={answerText}
          onAnswerText={onAnswerText}
          onChoice={onAnswer}
          onSend={onSendTyped}
        />
      ) : null}
    </View>
  );
}

function AnswerControls({
  choices,
  answerText,
  onAnswerText,
  onChoice,
  onSend,
}: {
  /**
   * Null is what selects the typed field. An empty array is truthy and would draw a row with no
   * chips, so "no choices" has to arrive as null.
   */
  choices: readonly string[] | null;
  answerText: string;
  onAnswerText: (text: string) => void;
  onChoice: (text: string) => void;
  onSend: () => void;
}): React.JSX.Element {
  if (choices) {
    return (
      <View style={searchStyles.chips}>
        {choices.map(choice => (
          <Chip
            key={choice}
            label={choice}
            color="accent"
            onPress={() => onChoice(choice)}
          />
        ))}
      </View>
    );
  }
  // A question with no chips, or with a set this app does not know, takes a typed answer.
  return (
    <View style={styles.answerRow}>
      <View style={styles.answerField}>
        <Input
          accessibilityLabel="Your answer"
          placeholder="Type your answer…"
          returnKeyType="send"
          autoFocus
          value={answerText}
          onChangeText={onAnswerText}
          onSubmitEditing={onSend}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Send answer"
        onPress={onSend}
        style={({ pressed }) => [styles.send, pressed && styles.pressed]}
      >
        <Send size={20} color={c.white} />
      </Pressable>
    </View>
  );
}

/**
 * The send button's radius is half its side, which makes the square a circle.
 */
const styles = StyleSheet.create({
  thinking: {
    alignSelf: 'flex-start',
    backgroundColor: c.bgCard,
    borderRadius: tokens.radius.xl,
    paddingVertical: tokens.space[3],
    paddingHorizontal: tokens.space[5],
    ...tokens.shadow.sm,
  },
  retryRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: tokens.space[3],
  },
  answerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: tokens.space[2],
  },
  answerField: { flex: 1 },
  send: {
    width: tokens.touchTarget.min,
    height: tokens.touchTarget.min,
    borderRadius: tokens.touchTarget.min / 2,
    backgroundColor: c.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.75 },
});
