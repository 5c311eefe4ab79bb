/*
 * Draws one planned exercise in either of two states, chosen by done: a Mark Done button, or a
 * "Done" pill with a pencil that toggles an edit panel. The component is fully controlled.
 * Logging, saving, the typed values and the error text all arrive as props, and each press or
 * keystroke goes back through a callback, so nothing changes on screen until the parent passes new
 * props. The title area is a separate pressable that reports through onOpen in both states.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from '../../../ui/Button';
import { IconButton } from '../../../ui/IconButton';
import { Check, Pencil } from '../../../ui/icons';
import { Input } from '../../../ui/Input';
import { tokens } from '../../../ui/tokens';
import type { EditValues, PlanRow } from './workoutLog';

const c = tokens.color;

export type PlanRowCardProps = {
  /**
   * Metric labels serve as keys, so they have to be distinct within one row. An empty type or an
   * empty metrics list draws nothing in its place.
   */
  row: PlanRow;
  /**
   * Decides which controls exist: the pill, the pencil and the edit panel need true, the Mark Done
   * button needs false. It also turns the border to the success colour.
   */
  done: boolean;
  /** Any row is being logged: every Mark Done waits. */
  anyLogging: boolean;
  /**
   * This row is the one being logged. It only adds the spinner and the "Logging…" text; the button
   * is disabled by anyLogging, so the parent has to set both for the row in progress.
   */
  logging: boolean;
  /**
   * Opens the panel only together with done, so a row that stops being done loses its panel even
   * while this is still true.
   */
  editing: boolean;
  /**
   * What the three fields show, as text and not as numbers, so half-typed input survives a redraw.
   * Nothing is parsed or checked here.
   */
  editValues: EditValues;
  /**
   * Locks the three inputs and the Save button while a save is running. Cancel and the pencil do
   * not depend on it.
   */
  saving: boolean;
  /** Why the last save of the open panel did not go through. */
  editError: string | null;
  /**
   * Pressing the title, type or metrics. The pencil and Mark Done lie outside that pressable, so
   * they do not trigger it.
   */
  onOpen: () => void;
  /**
   * Cannot fire while any row is logging, since the button is disabled then.
   */
  onMarkDone: () => void;
  /**
   * Comes from the pencil, which stays visible while the panel is open, so the same press can open
   * or close it.
   */
  onToggleEdit: () => void;
  /**
   * Gets the complete set of values with one field replaced: typing 4 into Sets sends the current
   * reps and duration along unchanged. The parent can store the argument as it is, without
   * merging.
   */
  onEditChange: (values: EditValues) => void;
  /**
   * Nothing is reset here; dropping the typed values is up to the parent, which holds them.
   */
  onCancelEdit: () => void;
  /**
   * Carries no arguments, because the parent already has the latest text from onEditChange.
   */
  onSaveEdit: () => void;
};

/** One exercise of today's plan: Mark Done until logged, then "Done" with a way to correct it. */
export function PlanRowCard({
  row,
  done,
  anyLogging,
  logging,
  editing,
  editValues,
  saving,
  editError,
  onOpen,
  onMarkDone,
  onToggleEdit,
  onEditChange,
  onCancelEdit,
  onSaveEdit,
}: PlanRowCardProps): React.JSX.Element {
  // Each field picks its own keyboard: a number pad for sets, the default one for reps because
  // they may be text such as "10-12" or "30 s", and a numeric one for minutes. The tuple list is
  // "as const" so that each field name keeps its literal type and can index editValues.
  return (
    <View style={[styles.card, done && styles.doneCard]}>
      <View style={styles.top}>
        <Pressable
          accessibilityRole="button"
          accessibilityHint={`View ${row.title} details`}
          onPress={onOpen}
          style={({ pressed }) => [styles.open, pressed && styles.pressed]}
        >
          <Text style={styles.title}>{row.title}</Text>
          {row.type !== '' ? <Text style={styles.type}>{row.type}</Text> : null}
          {row.metrics.length > 0 ? (
            <View style={styles.metrics}>
              {row.metrics.map(metric => (
                <View key={metric.label} style={styles.metric}>
                  <Text style={styles.metricLabel}>{metric.label}</Text>
                  <Text style={styles.metricValue}>{metric.value}</Text>
                </View>
              ))}
            </View>
          ) : null}
        </Pressable>
        {done ? (
          <View style={styles.doneSide}>
            <View
              style={styles.pill}
              accessible
              accessibilityLabel="Completed"
              accessibilityLiveRegion="polite"
            >
              <Check size={14} strokeWidth={2.6} color={c.success} />
              <Text style={styles.pillText}>Done</Text>
            </View>
            <IconButton
              icon={
                <Pencil size={18} strokeWidth={2} color={c.textSecondary} />
              }
              accessibilityLabel={`Edit ${row.title}`}
              onPress={onToggleEdit}
              size="small"
            />
          </View>
        ) : null}
      </View>
      {done && editing ? (
        <View style={styles.edit}>
          <View style={styles.fields}>
            {(
              [
                ['Sets', 'sets', 'number-pad'],
                ['Reps', 'reps', 'default'],
                ['Min', 'duration', 'numeric'],
              ] as const
            ).map(([label, field, keyboard]) => (
              <View key={field} style={styles.field}>
                <Input
                  label={label}
                  accessibilityLabel={label}
                  value={editValues[field]}
                  editable={!saving}
                  keyboardType={keyboard}
                  selectTextOnFocus
                  onChangeText={text =>
                    onEditChange({ ...editValues, [field]: text })
                  }
                />
              </View>
            ))}
          </View>
          {editError !== null ? (
            <Text style={styles.editError} accessibilityLiveRegion="polite">
              {editError}
            </Text>
          ) : null}
          <View style={styles.editActions}>
            <Button
              variant="secondary"
              size="sm"
              accessibilityLabel="Cancel edit"
              onPress={onCancelEdit}
            >
              Cancel
            </Button>
            <Button
              size="sm"
              accessibilityLabel="Save changes"
              disabled={saving}
              loading={saving}
              onPress={onSaveEdit}
            >
              {saving ? 'Saving…' : 'Save'}
            </Button>
          </View>
        </View>
      ) : null}
      {!done ? (
        <Button
          size="sm"
          accessibilityLabel={`Mark ${row.title} done`}
          disabled={anyLogging}
          loading={logging}
          onPress={onMarkDone}
        >
          {logging ? 'Logging…' : 'Mark Done'}
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    gap: tokens.space[3],
    padding: tokens.space[3],
    borderRadius: tokens.radius.md,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.bgCard,
  },
  doneCard: { borderColor: c.success },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: tokens.space[2] },
  open: { flex: 1, gap: tokens.space[1] },
  pressed: { opacity: 0.75 },
  title: { ...tokens.text.supporting, fontWeight: '700', color: c.textPrimary },
  type: { ...tokens.text.caption, fontWeight: '400', color: c.textSecondary },
  metrics: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: tokens.space[2],
    marginTop: tokens.space[1],
  },
  metric: { width: '50%', gap: tokens.space[1] },
  metricLabel: { ...tokens.text.caption, color: c.textSecondary },
  metricValue: { ...tokens.text.supporting, color: c.textPrimary },
  doneSide: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: tokens.space[1],
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: tokens.space[1],
    paddingHorizontal: tokens.space[2],
    paddingVertical: tokens.space[1],
    borderRadius: tokens.radius.full,
    backgroundColor: c.successSoft,
  },
  pillText: { ...tokens.text.caption, color: c.success },
  edit: { gap: tokens.space[3] },
  editError: { ...tokens.text.caption, color: c.danger },
  fields: { flexDirection: 'row', gap: tokens.space[2] },
  field: { flex: 1 },
  editActions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: tokens.space[2],
  },
});
