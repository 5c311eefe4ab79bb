/*
 * Shows a request-and-reply chat for one member. The conversation lives in a reducer: the loaded
 * history, a send, and its reply or failure go in as actions, and the bubbles, prompts and
 * confirmation card are derived from the resulting state. Typed text, prompts and answer buttons
 * share one send function, which lets a single request run at a time. Only the unsent draft and
 * the mark of a running send are kept outside the reducer.
 */
import React, {
  memo,
  useCallback,
  useEffect,
  useReducer,
  useRef,
  useState,
} from 'react';
import {
  FlatList,
  Image,
  KeyboardAvoidingView,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { getAssetUrl } from '../../core/api/client';
import { useT } from '../../core/i18n';
import type { DoctorStackParams } from '../../core/navigation/RouteParams';
import { Button, Chip, Input, Spinner } from '../../ui';
import { GradientView } from '../../ui/GradientView';
import { LoadState } from '../../ui/LoadState';
import { ArrowUp, Sparkles } from '../../ui/icons';
import { tokens } from '../../ui/tokens';
import {
  answerButtons,
  chartSize,
  chartsOf,
  coachPrompts,
  coachReducer,
  initialCoachState,
  isEmptyReply,
  pendingSummary,
  showsPrompts,
  type CoachRow,
} from './coach/coachChat';
import { useCoachHistory, useSendCoachMessage } from './queries/coach';
import { heading } from '../../ui/heading';

type Props = NativeStackScreenProps<DoctorStackParams, 'Coach'>;

/** The list follows the conversation this long after its last change. */
export const COACH_SCROLL_DELAY_MS = 80;
/** Room the stack header takes above the screen when the keyboard is up. */
const KEYBOARD_OFFSET = 80;
const COMPOSER_MAX_HEIGHT = 120;
const AVATAR = 44;
/**
 * Also the least height of the text field, so a one-line composer is as tall as its button.
 */
const SEND = tokens.touchTarget.least;

const c = tokens.color;

/**
 * `chart` is worked out once from the window's width by the conversation and handed to the rows.
 */
type RowProps = {
  row: CoachRow;
  chart: { width: number; height: number };
};

const CoachRowView = memo(function CoachRowItem({
  row,
  chart,
}: RowProps): React.JSX.Element {
  // Only the role 'user' counts as the member's own; a row with any other role is drawn on the
  // coach's side.
  const mine = row.role === 'user';
  const charts = chartsOf(row.media);
  return (
    <View style={[styles.row, mine ? styles.rowMine : styles.rowTheirs]}>
      <View
        style={[styles.bubble, mine ? styles.bubbleMine : styles.bubbleTheirs]}
      >
        <Text
          testID="coach-bubble"
          style={mine ? styles.textMine : styles.textTheirs}
        >
          {row.content}
        </Text>
      </View>
      {charts.map((url, i) => (
        <Image
          key={`${i}-${url}`}
          accessibilityLabel="Coach chart"
          accessibilityRole="image"
          source={{ uri: getAssetUrl(url) ?? url }}
          resizeMode="contain"
          style={[styles.chart, chart]}
        />
      ))}
    </View>
  );
});

/**
 * Position serves as the key, so the same text sent twice does not clash. Inserting a row anywhere
 * but at the end would shift the keys of those below it.
 */
function keyOf(_row: CoachRow, index: number): string {
  return String(index);
}

/** The coach for one member: a plain request and reply chat with charts and confirmations. */
export function CoachChatScreen({ route }: Props): React.JSX.Element {
  const { profileId, profileName } = route.params;
  // Another member is another conversation, from its greeting on.
  return (
    <CoachConversation
      key={profileId}
      profileId={profileId}
      profileName={profileName}
    />
  );
}

/**
 * Holds everything that belongs to one talk. It relies on being mounted anew for another member:
 * the draft, the rows and the running mark are not reset in here.
 */
function CoachConversation({
  profileId,
  profileName,
}: {
  profileId: number;
  profileName: string | undefined;
}): React.JSX.Element {
  // The name is used once, at mount, to build the opening state. A name that changes later for the
  // same member does not run this again.
  const [state, dispatch] = useReducer(
    coachReducer,
    profileName,
    initialCoachState,
  );
  const t = useT();
  const [composer, setComposer] = useState('');
  const history = useCoachHistory(profileId);
  // A stored conversation that never came must not pass for the member having none.
  const historyFailed = history.isError && history.data === undefined;
  const send = useSendCoachMessage();
  // Taken out of `send` so that `askCoach` depends on the function alone and not on a result
  // object that changes as the request proceeds.
  const { mutateAsync } = send;
  // A ref, because it changes at once. Two presses before the next render would both still see
  // `state.sending` as false.
  const running = useRef(false);
  const list = useRef<FlatList<CoachRow>>(null);
  // Follows rotation and resizing, so charts get a new size with the window.
  const { width } = useWindowDimensions();
  const chart = chartSize(width);

  useEffect(() => {
    // Data is undefined until the first load succeeds; an empty history is still an array and is
    // passed on. The reducer decides whether the rows are still wanted: a talk that arrives after
    // the first send is ignored.
    if (history.data) {
      dispatch({ type: 'history', messages: history.data });
    }
  }, [history.data]);

  // The one way to send. It shows the message first, then waits for the answer and ends in either
  // `reply` or `failed`, so the reducer's sending state is closed on both paths. Errors stop here,
  // so the press handlers need not catch anything.
  const askCoach = useCallback(
    async (raw: string) => {
      const text = raw.trim();
      // Returns before the composer is cleared, so a refused call does not lose the draft.
      if (text === '' || running.current) {
        return;
      }
      // Must be set before the await; a second call made in the meantime would otherwise start its
      // own request.
      running.current = true;
      setComposer('');
      dispatch({ type: 'send', text });
      try {
        const reply = await mutateAsync({ memberId: profileId, message: text });
        // An answer that arrived but has nothing to show is treated like a lost one, so the member
        // gets the apology instead of silence.
        dispatch(
          isEmptyReply(reply) ? { type: 'failed' } : { type: 'reply', reply },
        );
      } catch {
        dispatch({ type: 'failed' });
      } finally {
        // Runs after a failure as well. Without it one failed request would block every later send
        // of this conversation.
        running.current = false;
      }
    },
    [mutateAsync, profileId],
  );

  // Each change restarts the wait, so a burst of changes scrolls once.
  useEffect(() => {
    // With changes at 0 and 20 ms, the first timer is cleared and the list scrolls once, at 100
    // ms. The ref is read when the timer fires, not when it is set.
    const timer = setTimeout(
      () => list.current?.scrollToEnd({ animated: true }),
      COACH_SCROLL_DELAY_MS,
    );
    // The cleanup also runs on unmount, so no scroll is left waiting for a closed screen.
    // `state.sending` is among the triggers because the footer, and with it the list's length,
    // changes with it.
    return () => clearTimeout(timer);
  }, [state.rows, state.sending]);

  const buttons = answerButtons(state);
  const summary = pendingSummary(state);
  // Governs how Send looks and whether it can be pressed, by the same two rules as `askCoach`:
  // text left after trimming, and no send running.
  const canSend = composer.trim() !== '' && !state.sending;

  // Sending is tested first, so the thinking line takes the card's place and an action cannot be
  // answered while an answer is on its way. With neither, the footer is empty.
  const footer = state.sending ? (
    <View style={[styles.row, styles.rowTheirs]}>
      <View style={[styles.bubble, styles.bubbleTheirs, styles.thinking]}>
        <Spinner size="small" color={c.textSecondary} />
        <Text style={styles.textTheirs}>Thinking…</Text>
      </View>
    </View>
  ) : buttons ? (
    <View style={styles.confirm} testID="coach-confirmation">
      {summary ? <Text style={styles.summary}>{summary}</Text> : null}
      <View style={styles.answers}>
        {buttons.map(button => (
          <Button
            key={button.key}
            size="sm"
            variant={button.variant}
            accessibilityLabel={button.title}
            onPress={() => askCoach(button.title)}
            style={styles.answer}
          >
            {button.title}
          </Button>
        ))}
      </View>
    </View>
  ) : null;

  // The failure notice stands above the list and does not replace it, so the member can still
  // write. A retry that succeeds fills `history.data`, and the effect above hands it to the
  // reducer. Prompts and composer lie outside the list and stay in place while it scrolls.
  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior="padding"
      keyboardVerticalOffset={KEYBOARD_OFFSET}
    >
      <View style={styles.header}>
        <GradientView {...tokens.gradient.heroBlue} style={styles.avatar}>
          {/* A view of its own keeps the icon above the gradient in the browser too. */}
          <View aria-hidden>
            <Sparkles size={22} strokeWidth={2} color={c.white} />
          </View>
        </GradientView>
        <View style={styles.headerText}>
          <Text style={styles.title} {...heading(2)}>
            Coach
          </Text>
          <Text style={styles.subtitle}>Your plans, logs & quick actions</Text>
        </View>
      </View>

      {historyFailed ? (
        <LoadState
          state="partFailed"
          message={t('common.error')}
          onRetry={() => history.refetch()}
        />
      ) : null}

      <FlatList
        ref={list}
        testID="coach-conversation"
        focusable
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={state.rows}
        keyExtractor={keyOf}
        renderItem={({ item }) => <CoachRowView row={item} chart={chart} />}
        ListFooterComponent={<View style={styles.listEnd}>{footer}</View>}
      />

      {showsPrompts(state) ? (
        <View style={styles.prompts}>
          {coachPrompts.map(prompt => (
            <Chip
              key={prompt}
              label={prompt}
              onPress={() => askCoach(prompt)}
            />
          ))}
        </View>
      ) : null}

      <View style={styles.composer}>
        <View style={styles.field}>
          <Input
            value={composer}
            onChangeText={setComposer}
            placeholder="Ask your coach…"
            accessibilityLabel="Ask your coach…"
            multiline
            style={styles.fieldText}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Send"
          accessibilityState={{ disabled: !canSend }}
          disabled={!canSend}
          onPress={() => askCoach(composer)}
          style={[styles.send, !canSend && styles.sendOff]}
        >
          <ArrowUp size={20} strokeWidth={2.5} color={c.white} />
        </Pressable>
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * Sizes known only at run time are not in here: a row adds the chart's width and height after
 * `styles.chart`. Round shapes take half their side as radius, so AVATAR at 44 gives 22. The
 * composer aligns to its lower edge, which keeps Send at the bottom while the field grows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: c.bgPage },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: tokens.space[3],
    paddingHorizontal: tokens.space[4],
    paddingVertical: tokens.space[3],
    backgroundColor: c.bgCard,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.border,
  },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerText: { flex: 1 },
  title: { ...tokens.text.headline, color: c.textPrimary },
  subtitle: { ...tokens.text.supporting, color: c.textSecondary },
  list: { flex: 1 },
  // The list's end space belongs to its footer: a scroll to the end counts the footer, not padding.
  listContent: {
    paddingHorizontal: tokens.space[4],
    paddingTop: tokens.space[4],
  },
  listEnd: { paddingBottom: tokens.space[4] },
  row: { gap: tokens.space[2], marginBottom: tokens.space[3] },
  rowMine: { alignItems: 'flex-end' },
  rowTheirs: { alignItems: 'flex-start' },
  bubble: {
    maxWidth: '82%',
    paddingVertical: tokens.space[3],
    paddingHorizontal: tokens.space[4],
    borderRadius: tokens.radius.lg,
  },
  bubbleMine: { backgroundColor: c.primary },
  bubbleTheirs: {
    backgroundColor: c.bgCard,
    borderWidth: 1,
    borderColor: c.border,
  },
  textMine: { ...tokens.text.body, color: c.white },
  textTheirs: { ...tokens.text.body, color: c.textPrimary },
  thinking: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: tokens.space[2],
  },
  chart: {
    backgroundColor: c.white,
    borderWidth: 1,
    borderColor: c.border,
    borderRadius: tokens.radius.sm,
  },
  confirm: {
    gap: tokens.space[3],
    padding: tokens.space[4],
    borderRadius: tokens.radius.lg,
    backgroundColor: c.bgCard,
    borderWidth: 1,
    borderColor: c.border,
  },
  summary: { ...tokens.text.supporting, color: c.textPrimary },
  answers: { flexDirection: 'row', gap: tokens.space[2] },
  answer: { flex: 1 },
  prompts: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: tokens.space[2],
    paddingHorizontal: tokens.space[4],
    paddingBottom: tokens.space[3],
  },
  composer: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: tokens.space[2],
    paddingHorizontal: tokens.space[4],
    paddingVertical: tokens.space[3],
    backgroundColor: c.bgCard,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: c.border,
  },
  field: { flex: 1 },
  // Grows with its text up to a few lines, then scrolls.
  fieldText: {
    ...tokens.text.body,
    flex: 1,
    color: c.textPrimary,
    minHeight: SEND,
    maxHeight: COMPOSER_MAX_HEIGHT,
    paddingVertical: tokens.space[2],
  },
  send: {
    width: SEND,
    height: SEND,
    borderRadius: SEND / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.primary,
  },
  sendOff: { opacity: 0.4 },
});
