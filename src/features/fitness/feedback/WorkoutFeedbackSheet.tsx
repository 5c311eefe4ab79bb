/*
 * Lets a member say how a workout felt and sends the answer to the server. The outer component
 * mounts the form only while visible, so the choices live exactly as long as the sheet is open.
 * The form keeps all its inputs in one state object, which the helpers in ./feedback change, judge
 * for readiness and turn into a request body. A successful send calls onSubmitted and then
 * onClose; a failed one leaves the form as it was. Closing is the host's part: it has to set
 * visible to false when onClose runs.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { localDateIso } from '../../../core/dates';
import type { FeedbackType } from '../../../core/records/fitness';
import { Button } from '../../../ui/Button';
import {
  Activity,
  Check,
  Smile,
  TriangleAlert,
  type LucideIcon,
} from '../../../ui/icons';
import { Input } from '../../../ui/Input';
import { spokenName } from '../../../ui/spokenName';
import { tokens } from '../../../ui/tokens';
import { useSendFeedback } from '../queries/workoutLog';
import { WorkoutSheet } from '../sheets/WorkoutSheet';
import {
  chooseType,
  EMPTY_FEEDBACK,
  feedbackBody,
  FEEDBACK_TYPES,
  isDetailType,
  isReady,
  SEVERITIES,
  type FeedbackInputs,
} from './feedback';
import { RadioGroup } from '../../../ui/RadioGroup';

const c = tokens.color;
/**
 * Given to both the closed and the open sheet, so the two renderings agree.
 */
const MAX_SHARE = 0.9;
/** A chosen tile or cell has a border twice the usual width. */
const CHOSEN_BORDER = 2;

/**
 * Typed as a Record over FeedbackType, so a new type does not compile until it has an icon.
 */
const ICONS: Record<FeedbackType, LucideIcon> = {
  fine: Smile,
  soreness: Activity,
  injury: TriangleAlert,
};

export type WorkoutFeedbackSheetProps = {
  /**
   * Turning this false unmounts the form and discards whatever was chosen or typed.
   */
  visible: boolean;
  /**
   * Sent as the member the feedback belongs to.
   */
  profileId: number;
  /** Today's date when absent. */
  logDate?: string;
  /**
   * Ties the feedback to one exercise; when absent or empty, the body carries no exercise_id.
   */
  exerciseId?: string;
  /**
   * Runs when the sheet asks to close and also after a successful send, so it must not be read as
   * a cancel.
   */
  onClose: () => void;
  /** After the server kept the feedback, before the sheet closes. */
  onSubmitted?: () => void;
};

/** How the body felt after a workout: fine, sore or injured, how badly, where, and a note. */
export function WorkoutFeedbackSheet(
  props: WorkoutFeedbackSheetProps,
): React.JSX.Element {
  // Drawn only while open, so a reopened sheet starts empty.
  return props.visible ? (
    <FeedbackForm {...props} />
  ) : (
    <WorkoutSheet
      visible={false}
      title="How did it feel?"
      closeLabel="Close feedback"
      onClose={props.onClose}
      maxShare={MAX_SHARE}
    >
      {null}
    </WorkoutSheet>
  );
}

/**
 * Holds the inputs and the sending state. It has no reset of its own: a fresh start comes from
 * being mounted again, so keeping it mounted while hidden would bring old choices back.
 */
function FeedbackForm({
  profileId,
  logDate,
  exerciseId,
  onClose,
  onSubmitted,
}: WorkoutFeedbackSheetProps): React.JSX.Element {
  // Type, severity, body part and note stay together because choosing a type can also change the
  // severity.
  const [inputs, setInputs] = useState<FeedbackInputs>(EMPTY_FEEDBACK);
  const [busy, setBusy] = useState(false);
  // The busy state only changes with the next render, so two quick presses could both see it as
  // false. The ref changes at once and stops the second press from sending a duplicate.
  const busyRef = useRef(false);
  const send = useSendFeedback();
  // False while sending, before a type is chosen, and for soreness or injury until a severity is
  // chosen.
  const ready = isReady(inputs, busy);

  async function handleSubmit(): Promise<void> {
    const { type } = inputs;
    // The null check also narrows the type for feedbackBody, which requires one. A missing
    // severity is held back earlier, by the disabled button.
    if (type === null || busyRef.current) {
      return;
    }
    // Set before the first await, so no other press can get in between.
    busyRef.current = true;
    setBusy(true);
    try {
      // mutateAsync rejects when the send fails, which is what leads to the catch below. The date
      // is worked out here rather than on opening, so a sheet without a logDate takes the day on
      // which Save is pressed.
      await send.mutateAsync({
        memberId: profileId,
        feedback: feedbackBody(
          { ...inputs, type },
          logDate ?? localDateIso(),
          exerciseId,
        ),
      });
    } catch {
      // Not kept: the sheet stays with the choices made, to be sent again.
      return;
    } finally {
      // Runs after a success and also after the return in the catch, so a failed send leaves the
      // button usable for another try.
      busyRef.current = false;
      setBusy(false);
    }
    // Reached only when the send succeeded, because the catch returns. The host hears of the
    // feedback first, while the sheet is still open, and is then asked to close it.
    onSubmitted?.();
    onClose();
  }

  // The accessibility label stays "Save feedback" while the visible text changes to "Saving…".
  const footer = (
    <Button
      fullWidth
      leftIcon={<Check size={18} strokeWidth={2.4} color={c.white} />}
      accessibilityLabel="Save feedback"
      disabled={!ready}
      loading={busy}
      onPress={() => {
        // The promise is not awaited here; a failed send is already caught inside handleSubmit.
        handleSubmit();
      }}
    >
      {busy ? 'Saving…' : 'Save feedback'}
    </Button>
  );

  return (
    <WorkoutSheet
      visible
      title="How did it feel?"
      closeLabel="Close feedback"
      onClose={onClose}
      maxShare={MAX_SHARE}
      footer={footer}
    >
      <Text style={styles.intro}>
        Tell us how your body feels so we can tune your next workout.
      </Text>
      <RadioGroup style={styles.tiles}>
        {FEEDBACK_TYPES.map(choice => {
          // A press runs chooseType on the latest inputs. From Sore to Injury a severity of 4
          // stays; choosing Fine clears it and hides the detail section, though the typed texts
          // remain in the inputs and return if Sore is chosen again.
          const chosen = inputs.type === choice.type;
          const Icon = ICONS[choice.type];
          return (
            <Pressable
              key={choice.type}
              accessibilityRole="radio"
              accessibilityLabel={choice.label}
              accessibilityState={{ checked: chosen }}
              onPress={() => setInputs(held => chooseType(held, choice.type))}
              style={[
                styles.tile,
                chosen && {
                  borderWidth: CHOSEN_BORDER,
                  borderColor: c[choice.color],
                  backgroundColor: c[choice.soft],
                },
              ]}
            >
              <Icon size={26} strokeWidth={2} color={c[choice.color]} />
              <Text
                style={[
                  styles.tileLabel,
                  chosen && styles.chosenLabel,
                  chosen && { color: c[choice.color] },
                ]}
              >
                {choice.label}
              </Text>
            </Pressable>
          );
        })}
      </RadioGroup>
      {isDetailType(inputs.type) ? (
        <>
          <View style={styles.group}>
            <Text style={styles.label}>How bad? (1 = mild, 5 = severe)</Text>
            <RadioGroup style={styles.cells}>
              {SEVERITIES.map(level => {
                // Compared as numbers, so with no severity held (null) no cell is checked.
                // Pressing a cell replaces the severity and leaves the other inputs alone.
                const chosen = inputs.severity === level;
                return (
                  <Pressable
                    key={level}
                    accessibilityRole="radio"
                    {...spokenName(String(level), `Severity ${level}`)}
                    accessibilityState={{ checked: chosen }}
                    onPress={() =>
                      setInputs(held => ({ ...held, severity: level }))
                    }
                    style={[styles.cell, chosen && styles.chosenCell]}
                  >
                    <Text
                      style={[styles.cellText, chosen && styles.chosenCellText]}
                    >
                      {level}
                    </Text>
                  </Pressable>
                );
              })}
            </RadioGroup>
          </View>
          <Input
            label="Body part (optional)"
            accessibilityLabel="Body part"
            placeholder="e.g. lower back, right knee"
            value={inputs.bodyPart}
            onChangeText={bodyPart =>
              setInputs(held => ({ ...held, bodyPart }))
            }
          />
          <Input
            label="Note (optional)"
            accessibilityLabel="Note"
            placeholder="Anything else worth noting"
            multiline
            numberOfLines={3}
            value={inputs.note}
            onChangeText={note => setInputs(held => ({ ...held, note }))}
          />
        </>
      ) : null}
    </WorkoutSheet>
  );
}

/**
 * The chosen styles are listed after the base ones where they are applied, so their border and
 * colours win over the plain tile or cell.
 */
const styles = StyleSheet.create({
  intro: { ...tokens.text.supporting, color: c.textSecondary },
  tiles: { flexDirection: 'row', gap: tokens.space[2] },
  tile: {
    flex: 1,
    alignItems: 'center',
    gap: tokens.space[2],
    paddingVertical: tokens.space[4],
    borderRadius: tokens.radius.md,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.bgCard,
    minHeight: tokens.touchTarget.min,
  },
  tileLabel: { ...tokens.text.supporting, color: c.textPrimary },
  chosenLabel: { fontWeight: '700' },
  group: { gap: tokens.space[2] },
  label: { ...tokens.text.supporting, fontWeight: '600', color: c.textPrimary },
  cells: { flexDirection: 'row', gap: tokens.space[2] },
  cell: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: tokens.touchTarget.min,
    borderRadius: tokens.radius.sm,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.bgCard,
  },
  chosenCell: {
    borderWidth: CHOSEN_BORDER,
    borderColor: c.primary,
    backgroundColor: c.primarySoft,
  },
  cellText: { ...tokens.text.headline, color: c.textPrimary },
  chosenCellText: { color: c.primary },
});
