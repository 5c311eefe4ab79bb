/*
 * Runs one member's specialist search on a single reducer: state.phase, with the tab in some
 * phases, picks the body under the tab bar, and the children get their values and callbacks from
 * here. The guided chat sends its whole transcript on each turn through runAiStep, while the
 * manual panel sends a specialty and a location through runSearch. Both dispatch an action before
 * their request starts and another when it succeeds or fails. A position fix asked for on opening
 * serves both routes.
 */
import React, { useCallback, useEffect, useReducer, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { DoctorStackParams } from '../../core/navigation/RouteParams';
import type { Specialist, SpecialistSearchTurn } from '../../core/records/care';
import { ApiError } from '../../core/query/apiError';
import { getCurrentPosition } from '../../platform/geolocation';
import { openSettings, openURL } from '../../platform/linking';
import { tokens } from '../../ui/tokens';
import { useAiSearchStep, useSpecialistSearch } from './queries/specialists';
import { AiCard } from './search/AiCard';
import { Conversation } from './search/Conversation';
import { FallbackCard } from './search/FallbackCard';
import { LocationSection } from './search/LocationSection';
import { Progress } from './search/Progress';
import { Results } from './search/Results';
import { SearchPanel } from './search/SearchPanel';
import { TabBar } from './search/TabBar';
import { searchStyles } from './search/styles';
import {
  initialSearchState,
  searchReducer,
  type ChatTurn,
  type SearchAction,
} from './searchFlow';
import {
  DEFAULT_SPECIALTY,
  dialLink,
  directionsSearchText,
  fallbackSearchText,
  getLocationArg,
  manualSpecialty,
} from './specialistSearch';
import { mapSearchLink } from './webLinks';

type Props = NativeStackScreenProps<DoctorStackParams, 'SpecialistSearch'>;

const SCROLL_DELAY_MS = 100;

/** A link that cannot be opened (no dialler, no browser) is let go quietly. */
function openQuietly(url: string): void {
  openURL(url).catch(() => {});
}

/** One position fix when the screen opens; nothing asks again. */
function useLocate(dispatch: React.Dispatch<SearchAction>): void {
  // The position promise is not cancelled here, so the cleanup flips `shown` and a late fix or
  // failure is dropped instead of dispatched. React keeps `dispatch` the same between renders, so
  // state changes do not run this effect again.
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

/** Scrolls the page to its end a moment after a reply, once it is drawn. */
function useScrollToEnd(): [React.RefObject<ScrollView | null>, () => void] {
  const scroller = useRef<ScrollView>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Leaving the screen within the delay clears the pending timer, so no scroll fires after
  // unmount.
  useEffect(
    () => () => {
      if (timer.current) {
        clearTimeout(timer.current);
      }
    },
    [],
  );
  // Each call restarts the delay: a second reply 60 ms after the first cancels the first timer,
  // and one scroll happens 100 ms after the second.
  const scrollSoon = useCallback(() => {
    if (timer.current) {
      clearTimeout(timer.current);
    }
    timer.current = setTimeout(() => {
      timer.current = null;
      scroller.current?.scrollToEnd({ animated: true });
    }, SCROLL_DELAY_MS);
  }, []);
  return [scroller, scrollSoon];
}

/** Opened again for another member, the search starts from the beginning. */
export function SpecialistSearchScreen(props: Props): React.JSX.Element {
  // A new key makes React unmount the old search and mount a fresh one, which resets the reducer
  // and runs the position effect again. With the same profileId the key does not change and the
  // search in progress stays.
  return <SpecialistSearch key={props.route.params.profileId} {...props} />;
}

function SpecialistSearch({ navigation, route }: Props): React.JSX.Element {
  const { profileId } = route.params;
  const [state, dispatch] = useReducer(searchReducer, initialSearchState);
  const aiStep = useAiSearchStep();
  const search = useSpecialistSearch();
  // Either request counts as busy, so a chat turn under way also holds back a manual search.
  const busy = aiStep.isPending || search.isPending;
  const [scroller, scrollToEndSoon] = useScrollToEnd();
  useLocate(dispatch);

  // The transcript comes in as an argument because `state` here belongs to the current render and
  // does not yet hold anything dispatched in the same tap.
  const runAiStep = (transcript: ChatTurn[]) => {
    // The guided flow sends the phone's position only; a typed or default city never goes with it.
    const where = getLocationArg(state.location, state.coords, state.cityText);
    // Coordinates are added only when getLocationArg returned an object with `lat`; otherwise the
    // turn carries just the profile and the messages.
    const turn: SpecialistSearchTurn = {
      profileId,
      messages: transcript,
      ...('lat' in where ? { lat: where.lat, lng: where.lng } : {}),
    };
    dispatch({ type: 'aiStep' });
    aiStep.mutate(turn, {
      // A missing `done` counts as not finished. So { done: true } passes without a question,
      // while a reply with neither field becomes 'aiFailed' and does not scroll.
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

  // The answer is appended by hand for the request, since dispatch does not change
  // `state.transcript` before the next render. With two messages held, three are sent; passing the
  // state alone would leave out the new one.
  const answer = (text: string) => {
    dispatch({ type: 'answer', text });
    runAiStep([...state.transcript, { role: 'user', content: text }]);
  };

  // Typed text goes out trimmed, and text of spaces alone sends nothing.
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
    // Worked out once, so the reducer and the request hold the same specialty.
    const specialty = manualSpecialty(state.chip, state.specialtyText);
    dispatch({ type: 'search', specialty });
    // The location goes whole, in whichever form getLocationArg gives it, unlike the chat, which
    // takes only coordinates from it.
    search.mutate(
      {
        profileId,
        specialty,
        location: getLocationArg(state.location, state.coords, state.cityText),
      },
      {
        onSuccess: data =>
          dispatch({ type: 'searchReply', specialists: data.specialists }),
        // A refusal reads as nothing found; no reply at all sends the user back to try again.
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
  // Taken out of `state` so that onBook depends on this one value; typing a city, for instance,
  // does not create a new callback.
  const { specialty } = state;
  const onBook = useCallback(
    (s: Specialist) =>
      navigation.navigate('BookAppointment', {
        profileId,
        specialistName: s.name,
        specialty: specialty === '' ? DEFAULT_SPECIALTY : specialty,
      }),
    [navigation, profileId, specialty],
  );

  // Built once and placed in both the search panel and the results, so the city typed in one is
  // the city shown in the other.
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
    <SearchPanel
      specialtyText={state.specialtyText}
      chip={state.chip}
      onSpecialtyText={text => dispatch({ type: 'typeSpecialty', text })}
      onChip={chip => dispatch({ type: 'chip', chip })}
      location={location}
      error={state.failed === 'search' ? state.error : null}
      busy={busy}
      searching={search.isPending}
      onSearch={runSearch}
    />
  );

  // The idle, chat and searching phases also look at the tab; results and fallback show the same
  // body on both.
  let content: React.ReactNode = null;
  switch (state.phase) {
    case 'idle':
      content = state.tab === 'ai' ? <AiCard onStart={startAi} /> : searchPanel;
      break;
    // Retrying adds no message: it sends the transcript as the state holds it at that render.
    case 'ai-chat':
      content =
        state.tab === 'ai' ? (
          <Conversation
            transcript={state.transcript}
            busy={busy}
            error={state.failed === 'ai' ? state.error : null}
            question={state.question}
            answerText={state.answerText}
            onAnswerText={text => dispatch({ type: 'typeAnswer', text })}
            onAnswer={answer}
            onSendTyped={sendTyped}
            onRetry={() => runAiStep(state.transcript)}
            onStartOver={startOver}
          />
        ) : null;
      break;
    // A manual search keeps its panel on screen above the progress, with the busy flags set, while
    // the guided one shows progress alone.
    case 'searching':
      content =
        state.tab === 'ai' ? (
          <Progress />
        ) : (
          <View style={searchStyles.gap}>
            {searchPanel}
            <Progress />
          </View>
        );
      break;
    case 'results':
      content = (
        <Results
          recommendation={state.recommendation}
          specialty={specialty}
          specialists={state.specialists}
          location={location}
          onCall={onCall}
          onDirections={onDirections}
          onBook={onBook}
          onStartOver={startOver}
        />
      );
      break;
    case 'fallback':
      content = (
        <FallbackCard
          recommendation={state.recommendation}
          onOpenMap={() =>
            openQuietly(
              mapSearchLink(
                fallbackSearchText(specialty, state.location, state.cityText),
              ),
            )
          }
          onStartOver={startOver}
        />
      );
      break;
  }

  // With "handled", a tap on a button works while the keyboard is open; by default the first tap
  // would only close the keyboard.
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: tokens.color.bgPage },
  content: { padding: tokens.space[4], gap: tokens.space[4] },
});
