import React, { useCallback, useEffect, useReducer, useRef } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { DoctorStackParams } from '../../core/navigation/RouteParams';
import type { Specialist, SpecialistSearchTurn } from '../../core/records/care';
import { ApiError } from '../../core/query/apiError';
import { getCurrentPosition } from '../../platform/geolocation';
import { openSettings, openURL } from '../../platform/linking';
import { Button, Card, Chip, Input, MessageBubble } from '../../ui';
import { MapPin, Search, Send, Sparkles } from '../../ui/icons';
import { tokens } from '../../ui/tokens';
import { LocationSection } from './LocationSection';
import { SpecialistCard } from './SpecialistCard';
import { useAiSearchStep, useSpecialistSearch } from './queries/specialists';
import {
  initialSearchState,
  searchReducer,
  type ChatTurn,
  type SearchAction,
  type SearchState,
} from './searchFlow';
import {
  DEFAULT_SPECIALTY,
  SPECIALTY_CHIPS,
  choicesFor,
  dialLink,
  directionsSearchText,
  fallbackSearchText,
  getLocationArg,
  manualSpecialty,
  resultsHeading,
} from './specialistSearch';
import { mapSearchLink } from './webLinks';

type Props = NativeStackScreenProps<DoctorStackParams, 'SpecialistSearch'>;

const c = tokens.color;
const SCROLL_DELAY_MS = 100;

/** A link that cannot be opened (no dialler, no browser) is let go quietly. */
function openQuietly(url: string): void {
  openURL(url).catch(() => {});
}

/** One position fix when the screen opens; nothing asks again. */
function useLocate(dispatch: React.Dispatch<SearchAction>): void {
  useEffect(() => {
    let shown = true;
    getCurrentPosition().then(
      ({ latitude, longitude }) => {
        if (shown) {
          dispatch({
            type: 'located',
            coords: { lat: latitude, lng: longitude },
          });
        }
      },
      () => {
        if (shown) {
          dispatch({ type: 'locationFailed' });
        }
      },
    );
    return () => {
      shown = false;
    };
  }, [dispatch]);
}

function TabBar({
  tab,
  onTab,
}: {
  tab: SearchState['tab'];
  onTab: (tab: SearchState['tab']) => void;
}): React.JSX.Element {
  const tabs = [
    { key: 'ai' as const, label: 'AI Assist', Icon: Sparkles },
    { key: 'search' as const, label: 'Search', Icon: Search },
  ];
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {tabs.map(({ key, label, Icon }) => {
        const selected = tab === key;
        const ink = selected ? c.white : c.textPrimary;
        return (
          <Pressable
            key={key}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => onTab(key)}
            style={[styles.tab, selected && styles.tabSelected]}
          >
            <Icon size={16} color={ink} />
            <Text style={[styles.tabText, { color: ink }]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

function AiCard({ onStart }: { onStart: () => void }): React.JSX.Element {
  return (
    <Card padding="lg" style={styles.gap}>
      <View style={styles.aiTile}>
        <Sparkles size={16} color={c.cat.doctor.dark} />
        <Text style={styles.aiTileText}>AI can help narrow your search</Text>
      </View>
      <Text style={styles.title}>Not sure which specialist you need?</Text>
      <Text style={styles.body}>
        Answer a few quick questions and our AI will recommend the right doctor
        for you.
      </Text>
      <Button
        variant="accent"
        fullWidth
        leftIcon={<Sparkles size={18} color={c.white} />}
        onPress={onStart}
      >
        Start AI Assist
      </Button>
    </Card>
  );
}

function Progress(): React.JSX.Element {
  return (
    <View style={styles.progress} accessibilityLiveRegion="polite">
      <ActivityIndicator size="large" color={c.primary} />
      <Text style={styles.body}>Finding specialists near you…</Text>
    </View>
  );
}

function ErrorLine({ text }: { text: string }): React.JSX.Element {
  return (
    <Text style={styles.error} accessibilityRole="alert">
      {text}
    </Text>
  );
}

/** Opened again for another member, the search starts from the beginning. */
export function SpecialistSearchScreen(props: Props): React.JSX.Element {
  return <SpecialistSearch key={props.route.params.profileId} {...props} />;
}

function SpecialistSearch({ navigation, route }: Props): React.JSX.Element {
  const { profileId } = route.params;
  const [state, dispatch] = useReducer(searchReducer, initialSearchState);
  const aiStep = useAiSearchStep();
  const search = useSpecialistSearch();
  const busy = aiStep.isPending || search.isPending;
  const scroller = useRef<ScrollView>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useLocate(dispatch);
  useEffect(
    () => () => {
      if (scrollTimer.current) {
        clearTimeout(scrollTimer.current);
      }
    },
    [],
  );

  const scrollToEndSoon = useCallback(() => {
    if (scrollTimer.current) {
      clearTimeout(scrollTimer.current);
    }
    scrollTimer.current = setTimeout(() => {
      scrollTimer.current = null;
      scroller.current?.scrollToEnd({ animated: true });
    }, SCROLL_DELAY_MS);
  }, []);

  const runAiStep = (transcript: ChatTurn[]) => {
    // The guided flow sends the phone's position only; a typed or default city never goes with it.
    const where = getLocationArg(state.location, state.coords, state.cityText);
    const turn: SpecialistSearchTurn = {
      profileId,
      messages: transcript,
      ...('lat' in where ? { lat: where.lat, lng: where.lng } : {}),
    };
    dispatch({ type: 'aiStep' });
    aiStep.mutate(turn, {
      onSuccess: reply => {
        // A question without its text cannot be answered: treated as a failed step.
        if (reply.done !== true && !reply.question) {
          dispatch({ type: 'aiFailed' });
          return;
        }
        dispatch({ type: 'aiReply', reply });
        scrollToEndSoon();
      },
      onError: () => dispatch({ type: 'aiFailed' }),
    });
  };

  const startAi = () => {
    dispatch({ type: 'startAi' });
    runAiStep([]);
  };

  const answer = (text: string) => {
    dispatch({ type: 'answer', text });
    runAiStep([...state.transcript, { role: 'user', content: text }]);
  };

  const sendTyped = () => {
    const text = state.answerText.trim();
    if (text !== '') {
      answer(text);
    }
  };

  const runSearch = () => {
    if (busy) {
      return;
    }
    const specialty = manualSpecialty(state.chip, state.specialtyText);
    dispatch({ type: 'search', specialty });
    search.mutate(
      {
        profileId,
        specialty,
        location: getLocationArg(state.location, state.coords, state.cityText),
      },
      {
        onSuccess: data =>
          dispatch({ type: 'searchReply', specialists: data.specialists }),
        onError: error =>
          dispatch(
            error instanceof ApiError
              ? { type: 'searchReply', specialists: null }
              : { type: 'searchDropped' },
          ),
      },
    );
  };

  const startOver = () => dispatch({ type: 'startOver' });

  const onCall = useCallback(
    (s: Specialist) => openQuietly(dialLink(s.phone ?? '')),
    [],
  );
  const onDirections = useCallback(
    (s: Specialist) => openQuietly(mapSearchLink(directionsSearchText(s))),
    [],
  );
  const specialty = state.specialty;
  const onBook = useCallback(
    (s: Specialist) =>
      navigation.navigate('BookAppointment', {
        profileId,
        specialistName: s.name,
        specialty: specialty === '' ? DEFAULT_SPECIALTY : specialty,
      }),
    [navigation, profileId, specialty],
  );

  const location = (
    <LocationSection
      location={state.location}
      cityText={state.cityText}
      onCityText={text => dispatch({ type: 'typeCity', text })}
      onOpenSettings={() => {
        openSettings().catch(() => {});
      }}
    />
  );

  const searchPanel = (
    <Card padding="lg" style={styles.gap}>
      <Input
        label="Type a specialty"
        placeholder="e.g. Cardiologist"
        leftIcon={<Search size={18} color={c.textSecondary} />}
        returnKeyType="search"
        value={state.specialtyText}
        onChangeText={text => dispatch({ type: 'typeSpecialty', text })}
        onSubmitEditing={runSearch}
      />
      <Text style={styles.label}>Or choose one</Text>
      <View style={styles.chips}>
        {SPECIALTY_CHIPS.map(chip => (
          <Chip
            key={chip}
            label={chip}
            color="primary"
            selected={state.chip === chip}
            onPress={() => dispatch({ type: 'chip', chip })}
          />
        ))}
      </View>
      {location}
      {state.failed === 'search' && state.error ? (
        <ErrorLine text={state.error} />
      ) : null}
      <Button
        variant="primary"
        fullWidth
        leftIcon={<Search size={18} color={c.white} />}
        disabled={busy}
        onPress={runSearch}
      >
        {search.isPending ? 'Searching…' : 'Search'}
      </Button>
    </Card>
  );

  const conversation = (
    <View style={styles.gap}>
      {state.transcript.map((turn, i) => (
        <MessageBubble key={i} role={turn.role} content={turn.content} />
      ))}
      {busy ? (
        <View
          style={styles.thinking}
          accessibilityLabel="Waiting for the reply"
        >
          <ActivityIndicator size="small" color={c.primary} />
        </View>
      ) : null}
      {state.failed === 'ai' && state.error ? (
        <View style={styles.gap}>
          <ErrorLine text={state.error} />
          <View style={styles.retryRow}>
            <Button
              variant="secondary"
              size="sm"
              onPress={() => runAiStep(state.transcript)}
            >
              Try again
            </Button>
            <Button variant="ghost" size="sm" onPress={startOver}>
              Start Over
            </Button>
          </View>
        </View>
      ) : null}
      {!busy && state.question ? (
        <AnswerControls
          choices={choicesFor(state.question.choice_set)}
          answerText={state.answerText}
          onAnswerText={text => dispatch({ type: 'typeAnswer', text })}
          onChoice={answer}
          onSend={sendTyped}
        />
      ) : null}
    </View>
  );

  const results = (
    <View style={styles.gap}>
      {state.recommendation ? (
        <Card padding="md" style={styles.advice}>
          <Sparkles size={16} color={c.cat.doctor.dark} />
          <Text style={styles.adviceText}>{state.recommendation}</Text>
        </Card>
      ) : null}
      {specialty !== '' ? (
        <Text style={styles.title} accessibilityRole="header">
          {resultsHeading(state.specialists.length, specialty)}
        </Text>
      ) : null}
      {location}
      {state.specialists.map((s, i) => (
        <SpecialistCard
          key={`${s.name}-${i}`}
          specialist={s}
          specialty={specialty}
          onCall={onCall}
          onDirections={onDirections}
          onBook={onBook}
        />
      ))}
      <Button variant="ghost" onPress={startOver}>
        Start Over
      </Button>
    </View>
  );

  const fallback = (
    <View style={styles.gap}>
      {state.recommendation ? (
        <Card padding="md" style={styles.advice}>
          <Sparkles size={16} color={c.cat.doctor.dark} />
          <Text style={styles.adviceText}>{state.recommendation}</Text>
        </Card>
      ) : null}
      <Card padding="lg" style={styles.gap}>
        <Text style={styles.title}>No results found nearby</Text>
        <Text style={styles.body}>
          Try searching on Google Maps for more options.
        </Text>
        <Button
          variant="primary"
          fullWidth
          leftIcon={<MapPin size={18} color={c.white} />}
          onPress={() =>
            openQuietly(
              mapSearchLink(
                fallbackSearchText(specialty, state.location, state.cityText),
              ),
            )
          }
        >
          Search on Google Maps
        </Button>
      </Card>
      <Button variant="ghost" onPress={startOver}>
        Start Over
      </Button>
    </View>
  );

  let content: React.ReactNode = null;
  switch (state.phase) {
    case 'idle':
      content = state.tab === 'ai' ? <AiCard onStart={startAi} /> : searchPanel;
      break;
    case 'ai-chat':
      content = state.tab === 'ai' ? conversation : null;
      break;
    case 'searching':
      content =
        state.tab === 'ai' ? (
          <Progress />
        ) : (
          <View style={styles.gap}>
            {searchPanel}
            <Progress />
          </View>
        );
      break;
    case 'results':
      content = results;
      break;
    case 'fallback':
      content = fallback;
      break;
  }

  return (
    <ScrollView
      ref={scroller}
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <TabBar tab={state.tab} onTab={tab => dispatch({ type: 'tab', tab })} />
      {content}
    </ScrollView>
  );
}

function AnswerControls({
  choices,
  answerText,
  onAnswerText,
  onChoice,
  onSend,
}: {
  choices: readonly string[] | null;
  answerText: string;
  onAnswerText: (text: string) => void;
  onChoice: (text: string) => void;
  onSend: () => void;
}): React.JSX.Element {
  if (choices) {
    return (
      <View style={styles.chips}>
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: c.bgPage },
  content: { padding: tokens.space[4], gap: tokens.space[4] },
  gap: { gap: tokens.space[3] },
  tabs: {
    flexDirection: 'row',
    gap: tokens.space[2],
    backgroundColor: c.bgCard,
    borderRadius: tokens.radius.xl,
    borderWidth: 1,
    borderColor: c.border,
    padding: tokens.space[1],
  },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: tokens.space[2],
    minHeight: tokens.touchTarget.min,
    borderRadius: tokens.radius.lg,
  },
  tabSelected: { backgroundColor: c.primary },
  tabText: { ...tokens.text.supporting, fontWeight: '600' },
  aiTile: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: tokens.space[2],
    backgroundColor: c.cat.doctor.tint,
    borderRadius: tokens.radius.full,
    paddingHorizontal: tokens.space[3],
    paddingVertical: tokens.space[1],
  },
  aiTileText: { ...tokens.text.caption, color: c.cat.doctor.dark },
  title: { ...tokens.text.headline, color: c.textPrimary },
  body: { ...tokens.text.supporting, color: c.textSecondary },
  label: { ...tokens.text.captionCaps, color: c.textSecondary },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: tokens.space[2] },
  progress: {
    alignItems: 'center',
    gap: tokens.space[3],
    paddingVertical: tokens.space[8],
  },
  error: { ...tokens.text.supporting, color: c.danger, textAlign: 'center' },
  retryRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: tokens.space[3],
  },
  thinking: {
    alignSelf: 'flex-start',
    backgroundColor: c.bgCard,
    borderRadius: tokens.radius.xl,
    paddingVertical: tokens.space[3],
    paddingHorizontal: tokens.space[5],
    ...tokens.shadow.sm,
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
  advice: { flexDirection: 'row', gap: tokens.space[2] },
  adviceText: { ...tokens.text.supporting, color: c.textPrimary, flex: 1 },
});
