/*
 * Shows the symptom diary of one member as a single scrolling list, with the entry form in the
 * list's header and the way to the trends in its footer. The route's profile id feeds the queries
 * and mutations, and one form state serves both a new entry and an edit, told apart by whether it
 * holds an entry's id. A card's edit action fills that form, while its delete action first asks in
 * an alert. Submitting sends the form through the save mutation, which clears and closes it on
 * success and leaves it untouched on failure. What the list area shows follows from the state of
 * the symptoms query.
 */
import React, { useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import {
  useNavigation,
  useRoute,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { DoctorStackParams } from '../../core/navigation/RouteParams';
import { ApiError } from '../../core/query/apiError';
import { useRefetchOnFocus } from '../../core/query/useRefetchOnFocus';
import type { SymptomEntry } from '../../core/records/records';
import { showAlert } from '../../platform/alerts';
import { Button, Card, Input, WideListGap, Spinner } from '../../ui';
import { Plus, TrendingUp } from '../../ui/icons';
import { LoadState } from '../../ui/LoadState';
import { tokens } from '../../ui/tokens';
import { useProfile } from '../profiles/queries/profiles';
import {
  useDeleteSymptom,
  useSaveSymptom,
  useSymptoms,
} from './queries/symptoms';
import { readDuration, trimmedOrNull } from './tracking/numbers';
import { SeverityButtons } from './tracking/SeverityButtons';
import { SymptomCard } from './tracking/SymptomCard';
import { ViewingFor } from './tracking/ViewingFor';
import { heading } from '../../ui/heading';

/**
 * Types the stack's routes, so the compiler checks the name and params given to navigate('Trends',
 * { profileId }) in the footer.
 */
type Navigation = NativeStackNavigationProp<DoctorStackParams>;
type Route = RouteProp<DoctorStackParams, 'Symptoms'>;

const c = tokens.color;
const NO_REPLY =
  'Could not reach the server. Check your connection and try again.';

/**
 * The form's values as the inputs hold them, not as they are sent. handleSubmit turns them into an
 * entry, and edit does the reverse.
 */
type DiaryForm = {
  /** Null while the form makes a new entry. */
  editingId: number | null;
  /**
   * Raw text, spaces included; trimming waits for the submit, so a space typed between two words
   * is not lost while typing.
   */
  symptom: string;
  severity: number;
  /**
   * Kept as text so that a half-typed number such as "2." stays in the input; readDuration
   * interprets it on submit.
   */
  duration: string;
  notes: string;
};

/**
 * The blank form, used at the start, on each toggle and after a successful save. Its null id makes
 * the next submit a new entry, and severity starts at 5 because the buttons have no unset state
 * here.
 */
const EMPTY: DiaryForm = {
  editingId: null,
  symptom: '',
  severity: 5,
  duration: '',
  notes: '',
};

/**
 * Picks the text for a failed save or delete. An ApiError brings its own message; whatever else
 * was thrown, of any type, gets the connection text.
 */
function failureText(error: unknown): string {
  return error instanceof ApiError ? error.message : NO_REPLY;
}

/** A member's symptom diary: the entries, a form to log or edit one, and deleting after a question. */
export function SymptomsScreen(): React.JSX.Element {
  const { profileId } = useRoute<Route>().params;
  // The key ties the diary's state to the member: when the route's profileId changes, React mounts
  // a fresh Diary. Without it, a half-written entry, or the id of one being edited, would carry
  // over and be saved under the next member.
  return <Diary key={profileId} profileId={profileId} />;
}

/**
 * Holds the form state and the queries for one member. It relies on its parent's key, since
 * nothing in here resets the form when profileId changes.
 */
function Diary({ profileId }: { profileId: number }): React.JSX.Element {
  const navigation = useNavigation<Navigation>();
  // Undefined until the profile has loaded, or if it fails to; the diary itself does not wait for
  // the name.
  const name = useProfile(profileId).data?.name;
  const symptoms = useSymptoms(profileId);
  useRefetchOnFocus(symptoms);
  const save = useSaveSymptom(profileId);
  // A failed delete is reported through this handler, whereas a failed save is reported by the
  // callbacks passed with each submit.
  const remove = useDeleteSymptom(profileId, error =>
    showAlert('Error', failureText(error), [{ text: 'OK' }]),
  );

  const [open, setOpen] = useState(false);
  const [form, setForm] = useState<DiaryForm>(EMPTY);
  // Merges into the latest state rather than the form captured at render, so two changes in one
  // batch both survive instead of the second undoing the first.
  const change = (part: Partial<DiaryForm>) =>
    setForm(before => ({ ...before, ...part }));
  const entries = symptoms.data ?? [];
  const editing = form.editingId !== null;

  // Resets the form in both directions. Cancelling drops what was typed and also the id of an
  // entry being edited, so opening the form again logs a new entry rather than overwriting the old
  // one.
  const toggleForm = () => {
    setForm(EMPTY);
    setOpen(!open);
  };

  // Loads an entry into the form. Fields the entry lacks get the blank form's values; the duration
  // is compared with undefined rather than tested for truth, so 0 hours appears as "0" and not as
  // an empty input. The empty dependency list is enough because only state setters are used.
  const edit = useCallback((entry: SymptomEntry) => {
    setForm({
      editingId: entry.id,
      symptom: entry.symptom ?? '',
      severity: entry.severity ?? 5,
      duration:
        entry.duration_hours === undefined ? '' : String(entry.duration_hours),
      notes: entry.notes ?? '',
    });
    setOpen(true);
  }, []);

  // Only the function is taken out of the mutation, so askDelete is rebuilt when that function
  // changes and not when the mutation's other fields do, such as its pending state.
  const { mutate: removeEntry } = remove;
  const askDelete = useCallback(
    (entry: SymptomEntry) =>
      showAlert('Delete symptom?', 'This entry will be permanently removed.', [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Delete',
          style: 'destructive',
          // The request leaves from here and nowhere else, so Cancel needs no handler: the alert
          // closes and the entry stays.
          onPress: () => removeEntry(entry.id),
        },
      ]),
    [removeEntry],
  );
  // Stays the same function while the user types, because edit and askDelete are stable too. A new
  // one per keystroke would make the list render its rows again.
  const renderEntry = useCallback(
    ({ item }: { item: SymptomEntry }) => (
      <SymptomCard entry={item} onEdit={edit} onDelete={askDelete} />
    ),
    [edit, askDelete],
  );

  const handleSubmit = () => {
    const symptom = form.symptom.trim();
    // A name of spaces alone counts as empty. Nothing is sent and no alert appears; the form
    // simply stays open.
    if (symptom === '') {
      return;
    }
    // One mutation covers both cases: entryId is null for a new entry and the entry's id for an
    // edit. The duration and notes are converted here, so their raw text never leaves the form.
    save.mutate(
      {
        entryId: form.editingId,
        entry: {
          symptom,
          severity: form.severity,
          duration_hours: readDuration(form.duration),
          notes: trimmedOrNull(form.notes),
        },
      },
      {
        // Clearing the id along with the texts matters: left in place, the next submit would
        // update the entry just saved.
        onSuccess: () => {
          setForm(EMPTY);
          setOpen(false);
        },
        // The form stays as it is, to be corrected and sent again.
        onError: error =>
          showAlert('Error', failureText(error), [{ text: 'OK' }]),
      },
    );
  };

  let list: React.JSX.Element | undefined;
  // The order of the tests decides what is seen. Fetching comes first, so a refetch replaces the
  // rows with the loader even when entries are at hand. A refetch that fails with earlier data
  // passes the second test by, and the old entries return.
  if (symptoms.isFetching) {
    list = <LoadState state="loading" place="section" label="Loading" />;
  } else if (symptoms.isError && symptoms.data === undefined) {
    // A diary that never came must not pass for an empty one.
    list = (
      <LoadState
        state="failed"
        place="card"
        message="The entries could not be loaded."
        onRetry={() => symptoms.refetch()}
      />
    );
  } else if (entries.length === 0) {
    // Reached when no fetch is running and there is nothing to list.
    list = (
      <LoadState
        state="empty"
        place="card"
        glyph="🤒"
        message="No symptoms logged yet."
      />
    );
  }
  // Up to a hundred entries: the list draws those in view, below the form.
  const shown = list === undefined ? entries : NO_ENTRIES;

  // The header is passed as an element, not as an inline component, so typing updates the inputs
  // in place instead of remounting them and losing focus. Handled taps let a button work while the
  // keyboard is up. The submit button is disabled during a save, which keeps a second press from
  // logging the entry twice. The footer looks at entries and not at the rows shown, so the trends
  // button stays during a refetch.
  return (
    <FlatList
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      data={shown}
      keyExtractor={entryKey}
      renderItem={renderEntry}
      ItemSeparatorComponent={WideListGap}
      ListEmptyComponent={list}
      ListHeaderComponent={
        <View style={styles.top}>
          <ViewingFor lead="Viewing diary for:" name={name} />
          <Button
            variant={open ? 'secondary' : 'primary'}
            fullWidth
            leftIcon={
              open ? undefined : (
                <Plus size={18} color={c.white} strokeWidth={2.4} />
              )
            }
            accessibilityLabel={
              open ? 'Cancel logging symptom' : 'Log new symptom'
            }
            onPress={toggleForm}
          >
            {open ? 'Cancel' : 'Log New Symptom'}
          </Button>

          {open ? (
            <Card style={styles.form}>
              <Text style={styles.formTitle} {...heading(2)}>
                {editing ? 'Edit Symptom' : 'Log a Symptom'}
              </Text>
              <View style={styles.field}>
                <Text style={styles.label}>
                  Symptom <Text style={styles.required}>*</Text>
                </Text>
                <Input
                  accessibilityLabel="Symptom"
                  placeholder="e.g. headache, nausea"
                  value={form.symptom}
                  onChangeText={symptom => change({ symptom })}
                />
              </View>
              <View style={styles.field}>
                <Text
                  style={styles.label}
                >{`Severity: ${form.severity}/10`}</Text>
                <SeverityButtons
                  value={form.severity}
                  accessibilityLabel={`Severity: ${form.severity}/10`}
                  buttonLabel={n => `Severity ${n}`}
                  onChange={severity => change({ severity })}
                />
              </View>
              <Input
                label="Duration (hours)"
                placeholder="e.g. 2.5"
                keyboardType="decimal-pad"
                value={form.duration}
                onChangeText={duration => change({ duration })}
              />
              <Input
                label="Notes"
                placeholder="Any additional context..."
                multiline
                numberOfLines={3}
                textAlignVertical="top"
                value={form.notes}
                onChangeText={notes => change({ notes })}
              />
              <Button
                fullWidth
                loading={save.isPending}
                disabled={save.isPending}
                leftIcon={
                  save.isPending ? (
                    <Spinner size="small" color={c.white} />
                  ) : undefined
                }
                accessibilityLabel={editing ? 'Update symptom' : 'Log symptom'}
                onPress={handleSubmit}
              >
                {save.isPending
                  ? ''
                  : editing
                    ? 'Update Symptom'
                    : 'Log Symptom'}
              </Button>
            </Card>
          ) : null}

          <View style={styles.tip}>
            <Text style={styles.tipText}>
              {'💡 '}
              <Text style={styles.tipBold}>Track patterns: </Text>
              Regular logging helps AI identify health patterns and provide
              better recommendations.
            </Text>
          </View>
        </View>
      }
      ListFooterComponent={
        entries.length > 0 ? (
          <Button
            variant="secondary"
            fullWidth
            style={styles.bottom}
            leftIcon={
              <TrendingUp size={18} color={c.textPrimary} strokeWidth={2.2} />
            }
            accessibilityLabel="View symptom trends"
            onPress={() => navigation.navigate('Trends', { profileId })}
          >
            View Symptom Trends
          </Button>
        ) : null
      }
    />
  );
}

/**
 * One shared array, so the list gets the same data reference on each render while a state card is
 * shown. Being declared below the component is fine, as it is read at render, after the module has
 * run.
 */
const NO_ENTRIES: SymptomEntry[] = [];
/**
 * The list needs string keys. Using the id lets a row keep its identity when others are added or
 * removed.
 */
const entryKey = (entry: SymptomEntry) => String(entry.id);

/**
 * Separators go between rows only, so the header and footer bring their own margins to stand clear
 * of the first and last row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: c.bgPage },
  content: {
    padding: tokens.space[4],
    paddingBottom: tokens.space[8],
  },
  top: { gap: tokens.space[4], marginBottom: tokens.space[4] },
  bottom: { marginTop: tokens.space[4] },
  form: { gap: tokens.space[4] },
  formTitle: { ...tokens.text.headline, color: c.textPrimary },
  field: { gap: tokens.space[2] },
  label: { ...tokens.text.supporting, fontWeight: '600', color: c.textPrimary },
  required: { color: c.danger },
  tip: {
    backgroundColor: c.bgCard,
    borderRadius: tokens.radius.md,
    borderWidth: 1,
    borderColor: c.border,
    padding: tokens.space[3],
  },
  tipText: {
    ...tokens.text.caption,
    fontWeight: '500',
    color: c.textSecondary,
  },
  tipBold: { fontWeight: '700', color: c.textPrimary },
});
