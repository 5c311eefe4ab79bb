// The goal consultation of one member, as a hook: it holds the state, sends the turns, runs plan
// generation and its fallback, and times the leave. The steps themselves are in consultationState.ts.
// Requests read the state as it is held at the moment they are sent, so the state lives in a ref
// that every change writes first.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { useI18n } from '../../../core/i18n';
import type { ConsultationTurn } from '../../../core/records/nutrition';
import type { Profile } from '../../../core/records/profile';
import type { EventStream } from '../../../platform/eventStream';
import { showToast } from '../../../platform/toast';
import { profileKeys, useProfile } from '../../profiles/queries/profiles';
import {
  activeGoalsQuery,
  consultationStatusQuery,
  useConsultationTurn,
  useGoalsChanged,
  useSafeDefaults,
} from '../queries/goalConsultation';
import {
  addExtraChip,
  EMPTY_DRAFT,
  hasUnsentAnswer,
  removeExtraChip,
  submitPanel,
  toggleChoice,
  type AnswerDraft,
  type ProfileLists,
} from './answers';
import {
  answerTurn,
  applyTurn,
  firstName,
  messageId,
  replyLanguageOf,
  resumeTurn,
  startTurn,
  type ConsultationMessage,
  type ReplyLanguage,
  type TurnStep,
} from './exchange';
import {
  applied,
  backStep,
  canAnswer,
  decideStart,
  messageOf,
  INITIAL,
  RESUMING,
  retryStep,
  STARTING,
  turnFailed,
  type ConsultationState,
} from './consultationState';
import { runPlanStream } from './planRun';
import { openPlanStream } from './planStream';

export type { ConsultationState, Dialog, Phase } from './consultationState';

export const PLAN_TOAST =
  "Preparing your plan — we'll notify you when it's ready (about a minute).";

export const LEAVE_DELAY_MS = 50;

export type ConsultationNavigation = {
  /** To the Nutrition home, the first screen of the tab's stack. */
  goHome: () => void;
  /** The tab's stack holding the Nutrition home alone. */
  resetToHome: () => void;
};

const row = (
  role: ConsultationMessage['role'],
  content: string,
): ConsultationMessage => ({
  id: messageId(role === 'user' ? 'u' : 'a', Date.now(), Math.random()),
  role,
  content,
});

/** The reply's question as an assistant row, none when it is empty. */
function question(reply: ConsultationTurn): ConsultationMessage[] {
  const text = applyTurn(reply).question;
  return text === undefined ? [] : [row('assistant', text)];
}

/**
 * An operation that sends something follows one path: read held, guard, patch the state to show
 * work under way, send, then patch in the outcome. The callbacks read nav, the generic error text
 * and the state through refs, so a change in those does not give them a new identity or run the
 * start-up effect again.
 */
export function useConsultation(
  profileId: number,
  mode: string | undefined,
  nav: ConsultationNavigation,
) {
  const { t } = useI18n();
  const client = useQueryClient();
  const profile = useProfile(profileId);
  const { mutateAsync: sendTurn } = useConsultationTurn();
  const { mutateAsync: sendSafeDefaults } = useSafeDefaults();
  const goalsChanged = useGoalsChanged();

  const [state, setState] = useState<ConsultationState>(INITIAL);
  // The synchronous copy. setState shows only at the next render, so guards and merges that read
  // state could act on old values.
  const held = useRef<ConsultationState>(INITIAL);
  const alive = useRef(true);
  // Set before the first request, so a new run of the start-up effect, for instance on a changed
  // mode, does not start twice.
  const started = useRef(false);
  const stream = useRef<EventStream | null>(null);
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The latest of everything the operations call, so a late reply always reaches current code.
  const navRef = useRef(nav);
  navRef.current = nav;
  const generic = t('consultation.error_generic');
  const genericRef = useRef(generic);
  genericRef.current = generic;

  // Shallow merge: a field named with undefined is cleared, a field left out is kept. Successive
  // calls build on each other because each starts from held and not from the rendered state.
  const patch = useCallback((change: Partial<ConsultationState>) => {
    if (!alive.current) {
      return;
    }
    held.current = { ...held.current, ...change };
    setState(held.current);
  }, []);

  // Asked at the moment of sending: a request sent before the profile has arrived carries "en".
  const heldProfile = useCallback(
    (): Profile | undefined =>
      client.getQueryData<Profile>(profileKeys.detail(profileId)),
    [client, profileId],
  );
  const language = useCallback(
    (): ReplyLanguage => replyLanguageOf(heldProfile(), 'en'),
    [heldProfile],
  );
  const context = useCallback(
    () => ({ language: language(), version: held.current.questionSetVersion }),
    [language],
  );

  const failTurn = useCallback(
    (step: TurnStep, err: unknown) =>
      patch(turnFailed(step, err, genericRef.current)),
    [patch],
  );

  // Sends one turn and gives the reply, or null on failure. It does not throw: the error has
  // already gone into the state through failTurn, so callers just test for a reply.
  const exchange = useCallback(
    async (step: TurnStep, turn: ReturnType<typeof startTurn>) => {
      try {
        const reply = await sendTurn({
          memberId: profileId,
          turn,
        });
        patch({ sending: false });
        return reply;
      } catch (err) {
        // Before failTurn, so that whatever turnFailed says about the state has the last word.
        patch({ sending: false });
        failTurn(step, err);
        return null;
      }
    },
    [failTurn, patch, profileId, sendTurn],
  );

  const startConsultation = useCallback(
    async (restart: boolean) => {
      // Comes before context(), so the request carries the question set version as STARTING leaves
      // it.
      patch(STARTING);
      const reply = await exchange('start', startTurn(restart, context()));
      if (reply) {
        // Replaces the conversation: only the question of this reply remains in messages.
        patch({
          sessionId: reply.session_id,
          ...applied(reply),
          messages: question(reply),
        });
      }
    },
    [context, exchange, patch],
  );

  const resumeConsultation = useCallback(
    async (sessionId: number) => {
      patch(RESUMING);
      const reply = await exchange('resume', resumeTurn(sessionId, context()));
      if (reply) {
        patch({
          sessionId: reply.session_id,
          ...applied(reply),
          messages: question(reply),
        });
      }
    },
    [context, exchange, patch],
  );

  const sendAnswer = useCallback(
    async (text: string) => {
      const content = text.trim();
      const s = held.current;
      if (!canAnswer(s, content) || s.sessionId === undefined) {
        return;
      }
      const turn = answerTurn(s.sessionId, content, s.choiceSet, context());
      patch({
        messages: [...s.messages, row('user', content)],
        draft: EMPTY_DRAFT,
        sending: true,
        errorText: undefined,
        rateLimited: false,
      });
      const reply = await exchange('answer', turn);
      if (reply) {
        // Reads held anew, since s dates from before the user's row: with 3 messages in s, held
        // has 4 and the question makes 5. Appending to s.messages would drop the answer.
        patch({
          ...applied(reply),
          messages: [...held.current.messages, ...question(reply)],
        });
      }
    },
    [context, exchange, patch],
  );

  // Touches only the ref, so the copy caught by the unmount effect on the first render stays good.
  const closeStream = () => {
    stream.current?.close();
    stream.current = null;
  };

  const startPlanGeneration = useCallback(() => {
    const { sessionId, generating } = held.current;
    // patch sets generating in held at once, so a second press before the next render stops here.
    if (sessionId === undefined || generating) {
      return;
    }
    patch({ generating: true, errorText: undefined, rateLimited: false });
    const opened = runPlanStream(
      handlers =>
        openPlanStream(
          profileId,
          { session_id: sessionId, language: language() },
          handlers,
        ),
      {
        alive: () => alive.current,
        settled: settledStream => {
          // A newer stream may have taken the place by now; only the one that settled is let go.
          if (stream.current === settledStream) {
            stream.current = null;
          }
        },
        // Success here means the stream has opened, not that the plan is ready: the toast promises
        // a later notice and the screen is left at once.
        onOpen: () => {
          patch({ generating: false });
          showToast(PLAN_TOAST, 'long');
          goalsChanged(profileId);
          navRef.current.resetToHome();
        },
        onError: () => {
          patch({
            generating: false,
            errorText: genericRef.current,
            failedGenerations: held.current.failedGenerations + 1,
          });
        },
      },
    );
    if (opened !== null) {
      stream.current = opened;
    }
  }, [goalsChanged, language, patch, profileId]);

  // Shares the generating flag with plan generation, so neither can start while the other runs.
  const applySafeDefaults = useCallback(async () => {
    const { sessionId, generating } = held.current;
    if (sessionId === undefined || generating) {
      return;
    }
    patch({ errorText: undefined, generating: true });
    try {
      await sendSafeDefaults({
        memberId: profileId,
        sessionId,
        language: language(),
      });
    } catch (err) {
      // The || also catches an empty message, so the member gets the generic text and not a blank
      // error.
      patch({
        generating: false,
        errorText: messageOf(err) || genericRef.current,
      });
      return;
    }
    patch({ generating: false });
    // patch ignores a screen that is gone, but navigation would still happen; a late reply must
    // not reset the stack.
    if (alive.current) {
      navRef.current.resetToHome();
    }
  }, [language, patch, profileId, sendSafeDefaults]);

  // The start-up decision, once per screen instance.
  useEffect(() => {
    // An unusable id returns before started is set, so the effect can still run once a finite id
    // comes.
    if (started.current || !Number.isFinite(profileId)) {
      return;
    }
    started.current = true;
    decideStart(
      {
        goals: () => client.fetchQuery(activeGoalsQuery(profileId)),
        status: () => client.fetchQuery(consultationStatusQuery(profileId)),
      },
      mode,
      () => genericRef.current,
    )
      .then(async decision => {
        patch(decision.change);
        if (decision.start) {
          await startConsultation(false);
        }
      })
      .catch((err: unknown) => {
        // Reached when the decision fails. A failed start turn does not get here, as exchange
        // turns it into state.
        patch({
          errorText: messageOf(err) || genericRef.current,
          phase: 'intake',
          dialog: 'none',
          sending: false,
        });
      });
  }, [client, mode, patch, profileId, startConsultation]);

  // Whatever is still under way when the screen goes changes nothing; the stream is closed.
  useEffect(() => {
    // React's strict mode runs the cleanup and then the effect again on the same refs; without
    // this line patch would stay shut off.
    alive.current = true;
    return () => {
      alive.current = false;
      closeStream();
      if (leaveTimer.current !== null) {
        clearTimeout(leaveTimer.current);
      }
    };
  }, []);

  // The change gets the held draft, so two edits before a render both count.
  const setDraft = useCallback(
    (change: (draft: AnswerDraft) => AnswerDraft) =>
      patch({ draft: change(held.current.draft) }),
    [patch],
  );

  const lists = (): ProfileLists => {
    const member = profile.data;
    return {
      allergies: member?.allergies ?? [],
      conditions: member?.conditions ?? [],
    };
  };

  const retry = () => {
    // retryStep sees the state with the error already cleared. For a step other than plan or
    // start, clearing it is all that happens.
    patch({ errorText: undefined });
    const step = retryStep(held.current);
    if (step === 'plan') {
      startPlanGeneration();
    } else if (step === 'start') {
      startConsultation(false);
    }
  };

  const headerBack = () => {
    if (hasUnsentAnswer(held.current.draft)) {
      patch({ dialog: 'backConfirm' });
    } else {
      navRef.current.goHome();
    }
  };

  /** The system back button: true when the screen dealt with it. */
  const onBack = useCallback((): boolean => {
    // A null change means the screen has nothing to undo: false hands the press back.
    const change = backStep(held.current);
    if (change === null) {
      return false;
    }
    patch(change);
    return true;
  }, [patch]);

  const leaveAnyway = () => {
    patch({ dialog: 'none', draft: EMPTY_DRAFT });
    // The unmount effect cancels the timer, so goHome is not called if the screen has gone by
    // another way.
    leaveTimer.current = setTimeout(() => {
      leaveTimer.current = null;
      if (alive.current) {
        navRef.current.goHome();
      }
    }, LEAVE_DELAY_MS);
  };

  return {
    state,
    profileName: firstName(profile.data),
    replyLanguage: replyLanguageOf(profile.data, 'en'),
    lists: lists(),
    onBack,
    actions: {
      sendAnswer,
      startPlanGeneration,
      applySafeDefaults,
      retry,
      headerBack,
      goHome: () => navRef.current.goHome(),
      startFresh: () => startConsultation(true),
      resume: () => {
        const { sessionId } = held.current;
        return sessionId === undefined
          ? startConsultation(false)
          : resumeConsultation(sessionId);
      },
      closeDialog: () => patch({ dialog: 'none' }),
      openReplace: () => patch({ dialog: 'replace' }),
      // The old goals are dropped before the request, so the phase is intake at once; true asks
      // for a restart.
      replace: () => {
        patch({ goals: undefined, phase: 'intake', dialog: 'none' });
        startConsultation(true);
      },
      leaveAnyway,
      toggleChoice: (slug: string) =>
        setDraft(draft => toggleChoice(draft, held.current.choiceSet, slug)),
      addExtraChip: () => setDraft(addExtraChip),
      removeExtraChip: (index: number) =>
        setDraft(draft => removeExtraChip(draft, index)),
      changeInput: (inputValue: string) =>
        setDraft(draft => ({ ...draft, inputValue })),
      // The call inside is to the imported submitPanel: a property name makes no binding. A null
      // answer means nothing is sent.
      submitPanel: () => {
        const answer = submitPanel(
          held.current.choiceSet,
          held.current.draft,
          lists(),
        );
        if (answer !== null) {
          sendAnswer(answer);
        }
      },
      submitFreeText: () => {
        const text = held.current.draft.inputValue;
        // Tests a trimmed copy but passes the text as typed; sendAnswer trims it itself.
        if (text.trim() !== '') {
          sendAnswer(text);
        }
      },
    },
  };
}

/**
 * Derived from the hook, so it follows the actions object without upkeep.
 */
export type ConsultationActions = ReturnType<typeof useConsultation>['actions'];
