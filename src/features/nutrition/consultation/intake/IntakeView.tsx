/*
 * Lays out the chat phase from one state object and passes presses on to the actions. The
 * messages, the intro above them and the status rows below scroll as one list, while the answer
 * panel sits under it and is mounted only when a question can be answered. Dialogs are drawn over
 * this from the single `dialog` field, so at most one shows.
 */
import React from 'react';
import { KeyboardAvoidingView, StyleSheet } from 'react-native';
import { AnswerArea } from '../answer/AnswerArea';
import type { ProfileLists } from '../answers';
import { ConsultHeader } from '../ConsultHeader';
import { BackConfirmModal } from '../dialogs/BackConfirmModal';
import { ResumeModal } from '../dialogs/ResumeModal';
import type {
  ConsultationActions,
  ConsultationState,
} from '../useConsultation';
import { tokens } from '../../../../ui/tokens';
import { IntakeStatus } from './IntakeStatus';
import { IntroCard } from './IntroCard';
import { Transcript } from './Transcript';

type Props = {
  state: ConsultationState;
  actions: ConsultationActions;
  profileName: string;
  lists: ProfileLists;
};

/** The consultation chat: the transcript, its status rows and the current question's answer panel. */
export function IntakeView({
  state,
  actions,
  profileName,
  lists,
}: Props): React.JSX.Element {
  // An empty transcript alone does not bring up the intro: `STARTING` empties the messages and
  // sets `sending` together, so the card stays away while that request runs.
  const busy = state.sending || state.generating;
  // The panel is unmounted during a request. The draft lives in the state and not in the panel, so
  // unmounting does not lose it.
  const answering = !state.consultationDone && !busy;
  // The "replace" dialog has no branch here, since `goalsFound` sets it together with the summary
  // phase.
  return (
    <KeyboardAvoidingView behavior="height" style={styles.screen}>
      <ConsultHeader
        title="Nutrition & Health Goals"
        onBack={actions.headerBack}
      />
      <Transcript
        messages={state.messages}
        header={
          state.messages.length === 0 && !busy ? (
            <IntroCard name={profileName} />
          ) : null
        }
        footer={<IntakeStatus state={state} actions={actions} />}
      />
      {answering ? (
        <AnswerArea
          choiceSet={state.choiceSet}
          draft={state.draft}
          lists={lists}
          numeric={state.inputKind === 'number'}
          hasSession={state.sessionId !== undefined}
          actions={actions}
        />
      ) : null}
      {state.dialog === 'resume' ? (
        <ResumeModal
          onFresh={actions.startFresh}
          onResume={actions.resume}
          onClose={actions.goHome}
        />
      ) : null}
      {state.dialog === 'backConfirm' ? (
        <BackConfirmModal
          onStay={actions.closeDialog}
          onLeave={actions.leaveAnyway}
        />
      ) : null}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: tokens.color.bgPage },
});
