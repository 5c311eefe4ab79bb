/*
 * Turns the consultation's flags into the rows below the messages, and sends presses back through
 * the actions it is given. It holds no state, so a row comes and goes only as the flags change.
 * The rows are tested one by one and several can show together, but the plain error gives way to
 * the rate-limit and question-set banners. Those two offer different ways out: waiting or a new
 * start for the first, only a fresh start for the second.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useI18n } from '../../../../core/i18n';
import { AlertBanner, Button, Card, Spinner } from '../../../../ui';
import { Sparkles } from '../../../../ui/icons';
import { tokens } from '../../../../ui/tokens';
import { SAFE_DEFAULTS_THRESHOLD } from '../exchange';
import type {
  ConsultationActions,
  ConsultationState,
} from '../useConsultation';

type Props = { state: ConsultationState; actions: ConsultationActions };

const c = tokens.color;

/** Under the transcript: the wait, the generate offer, the plan being prepared and the banners. */
export function IntakeStatus({ state, actions }: Props): React.JSX.Element {
  const { t } = useI18n();
  const {
    sending,
    consultationDone,
    generating,
    rateLimited,
    versionConflict,
    errorText,
  } = state;
  // With 2 failed generations the error banner has only its Retry; with 3 it also offers the safe
  // defaults. `RESUMING` keeps the count but clears `consultationDone`, so failures carried into a
  // resumed session do not bring the offer back until a reply says the exchange is done.
  const safeDefaults =
    consultationDone && state.failedGenerations >= SAFE_DEFAULTS_THRESHOLD;
  // When a plan fails after the last question, the generate card and the error banner can stand
  // together, and `retryStep` then answers "plan". The question-set banner needs its own button
  // because `canAnswer` refuses every answer while the conflict stands, and `STARTING` is the
  // change that clears it. The error row tests for undefined, so an empty text would still draw a
  // banner; `turnFailed` falls back to the generic text for that reason.
  return (
    <View style={styles.column}>
      {sending ? (
        <View style={styles.thinking}>
          <Spinner size="small" color={c.textSecondary} />
          <Text style={styles.muted}>{t('consultation.thinking')}</Text>
        </View>
      ) : null}
      {consultationDone && !generating && !rateLimited ? (
        <Card>
          <Button
            fullWidth
            leftIcon={<Sparkles size={18} color={c.white} />}
            onPress={actions.startPlanGeneration}
          >
            Generate my plan
          </Button>
        </Card>
      ) : null}
      {generating ? (
        <Card style={styles.preparing}>
          <Spinner color={c.primary} />
          <View style={styles.preparingTexts}>
            <Text style={styles.strong}>Preparing your plan…</Text>
            <Text style={styles.muted}>
              This runs in the background — we'll send you a notification when
              your plan is ready (about a minute).
            </Text>
          </View>
        </Card>
      ) : null}
      {rateLimited ? (
        <AlertBanner
          type="warning"
          message="Too many requests. Please wait a moment and try again."
          action={
            // A refused start leaves no question to answer: the wait ends with a new start.
            state.sessionId === undefined ? (
              <Button size="sm" onPress={actions.retry}>
                Retry
              </Button>
            ) : undefined
          }
        />
      ) : null}
      {versionConflict ? (
        <AlertBanner
          type="warning"
          message="Your plan needs a refresh — the question set has changed."
          action={
            <Button size="sm" onPress={actions.startFresh}>
              Start fresh
            </Button>
          }
        />
      ) : null}
      {errorText !== undefined && !rateLimited && !versionConflict ? (
        <AlertBanner
          type="danger"
          message={errorText}
          action={
            <View style={styles.actions}>
              <Button size="sm" onPress={actions.retry}>
                Retry
              </Button>
              {safeDefaults ? (
                <Button
                  size="sm"
                  variant="secondary"
                  onPress={actions.applySafeDefaults}
                >
                  Use safe defaults
                </Button>
              ) : null}
            </View>
          }
        />
      ) : null}
    </View>
  );
}

/**
 * `flex: 1` on the preparing texts lets them wrap in the width left beside the spinner, and
 * `flexWrap` moves the second button to a new row when both do not fit.
 */
const styles = StyleSheet.create({
  column: { gap: tokens.space[3] },
  thinking: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: tokens.space[2],
  },
  muted: { ...tokens.text.supporting, color: c.textSecondary },
  strong: { ...tokens.text.headline, color: c.textPrimary },
  preparing: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: tokens.space[3],
  },
  preparingTexts: { flex: 1, gap: tokens.space[1] },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: tokens.space[2] },
});
