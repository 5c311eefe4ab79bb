/*
 * Loads one vault record, the member it belongs to and the note kept on the phone, and shows them
 * with actions to open, share and delete. The outer component reads the ids from the route and
 * remounts the inner one when they change. The inner one runs its queries side by side, but the
 * record alone decides between the loading, failed and full views. The note's text lives in local
 * state: it is filled from the stored note, edited in the box and written back on request. A
 * successful delete leads back to the vault, while a failed one leaves the screen as it is.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { getAssetUrl } from '../../../core/api/client';
import type { DoctorStackParams } from '../../../core/navigation/RouteParams';
import { ApiError } from '../../../core/query/apiError';
import type { VaultRecord } from '../../../core/records/records';
import { showAlert } from '../../../platform/alerts';
import { openURL } from '../../../platform/linking';
import { shareText } from '../../../platform/share';
import { Card, LoadState } from '../../../ui';
import {
  Clipboard,
  Download,
  Eye,
  Share2,
  Trash2,
  User,
} from '../../../ui/icons';
import { tokens } from '../../../ui/tokens';
import { useProfile } from '../../profiles/queries/profiles';
import {
  RecordNotFound,
  useDeleteVaultRecord,
  useSaveNote,
  useStoredNote,
  useVaultRecord,
} from '../queries/vault';
import { ActionButton } from './detail/ActionButton';
import { AnalysisCard } from './detail/AnalysisCard';
import { DataRow } from './detail/DataRow';
import {
  deleteQuestion,
  formatFileSize,
  recordDateText,
  shareContent,
} from './detail/detailTexts';
import { NotesCard } from './detail/NotesCard';
import { recordTitle } from './documentTypes';
import { heading } from '../../../ui/heading';

type Props = NativeStackScreenProps<DoctorStackParams, 'VaultDetail'>;
type Navigation = Props['navigation'];

const c = tokens.color;
/**
 * Stands in when the load fails with an error whose message is empty.
 */
const NOT_FOUND = 'Record not found';
const NO_REPLY = 'Could not reach the server. Please try again.';

/** A failure's own words when the server gave some; else that nothing came back. */
function failureText(error: unknown): string {
  // Other errors are replaced by the fixed sentence, so the raw text of a network failure does not
  // reach the user.
  return error instanceof ApiError ? error.message : NO_REPLY;
}

/** One vault record: what is known of it, the server's reading, the private note, and its file's actions. */
export function VaultDetailScreen({
  navigation,
  route,
}: Props): React.JSX.Element {
  const { profileId, recordId } = route.params;
  // Another record starts with its own note box, flags and requests.
  return (
    <RecordDetail
      key={`${profileId}:${recordId}`}
      profileId={profileId}
      recordId={recordId}
      navigation={navigation}
    />
  );
}

/**
 * Expects to be remounted for another record: the note, its flags and the ref below are not reset
 * when the ids change. Its hooks must all stay above the early returns, since React needs the same
 * hooks in the same order on each render.
 */
function RecordDetail({
  profileId,
  recordId,
  navigation,
}: {
  profileId: number;
  recordId: number;
  navigation: Navigation;
}): React.JSX.Element {
  const record = useVaultRecord(profileId, recordId);
  const member = useProfile(profileId);
  const storedNote = useStoredNote(profileId, recordId);
  const remove = useDeleteVaultRecord(profileId);
  const saveNote = useSaveNote();

  const [note, setNote] = useState('');
  // Holds the text last written and not a plain flag, so "saved" can be worked out by comparing it
  // with the box. After saving "abc", typing "abcd" hides the confirmation and deleting the "d"
  // brings it back.
  const [savedText, setSavedText] = useState<string | null>(null);
  const [noteError, setNoteError] = useState<string | null>(null);

  // The stored note fills the box once, and only if nothing has been typed meanwhile.
  const noteTaken = useRef(false);
  const stored = storedNote.data;
  useEffect(() => {
    // The type check waits for the read to deliver, and an empty stored note counts as delivered.
    // The ref is set even when the typed text wins, so a later value from the query cannot refill
    // a box the user has since emptied.
    if (!noteTaken.current && typeof stored === 'string') {
      noteTaken.current = true;
      // The updater form sees the current text. The effect depends on the stored note alone, so a
      // note captured by its closure could be out of date.
      setNote(typed => (typed === '' ? stored : typed));
    }
  }, [stored]);

  // Returns to the vault route already in the stack instead of putting a second one on top.
  const toVault = () => navigation.popTo('Vault', { profileId });

  if (record.isPending) {
    return <LoadState state="loading" label="Loading" />;
  }
  // An error takes precedence even if data is present, and a finished load without data also
  // counts as failed. Past this point the record is known to exist.
  if (record.isError || !record.data) {
    // These two error types mean that a reply came back, so their own words are shown. For other
    // errors, or with no error object, the no-reply sentence is used.
    const answered =
      record.error instanceof ApiError ||
      record.error instanceof RecordNotFound;
    return (
      <LoadState
        state="failed"
        message={answered ? record.error.message || NOT_FOUND : NO_REPLY}
        retrying={record.isFetching}
        onRetry={() => record.refetch()}
        alert={false}
      >
        <Pressable
          accessibilityRole="link"
          hitSlop={tokens.space[2]}
          onPress={toVault}
          style={({ pressed }) => pressed && styles.pressed}
        >
          <Text style={styles.link}>← Back to Health Vault</Text>
        </Pressable>
      </LoadState>
    );
  }

  const held: VaultRecord = record.data;
  // The record does not wait for the profile. While that loads, if it fails, or if the name is
  // empty, the row shows this word.
  const memberName = member.data?.name || 'Patient';

  const changeNote = (text: string) => {
    setNote(text);
    // The error has to be cleared by hand, whereas the saved mark disappears by itself once the
    // text differs.
    setNoteError(null);
  };
  const saveNotes = () => {
    const text = note;
    // Cleared before writing. Otherwise saving the same text again and failing would show the
    // saved mark and the error together.
    setSavedText(null);
    setNoteError(null);
    // Success records the text that was written. If the user types on during the write, the box
    // differs from it and is not marked as saved. On failure the box keeps its text for another
    // try.
    saveNote(held.id, text).then(
      () => setSavedText(text),
      () => setNoteError("Couldn't save your notes. Please try again."),
    );
  };

  // Serves both "View Full" and "Download". A record without a usable address is reported at once,
  // and a failure to open one is reported under the same title with different words.
  const openOriginal = () => {
    const url = getAssetUrl(held.file_url);
    if (!url) {
      showAlert(
        'Not available',
        'The original document is not available right now.',
      );
      return;
    }
    openURL(url).catch(() =>
      showAlert('Not available', 'Could not open the original document.'),
    );
  };

  const share = () => {
    // Shares a title and a sentence built from the file name; neither the file nor its address is
    // passed on.
    const { title, message } = shareContent(held.filename);
    shareText(title, message).catch(() => {
      // A dismissed or failed share sheet needs no word.
    });
  };

  const confirmDelete = () =>
    showAlert('Delete document', deleteQuestion(held.filename), [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Delete',
        style: 'destructive',
        // The request starts here, after the user confirms, and "Cancel" has no handler. Going
        // back waits for success, so a refused record stays open with the reason shown. The delete
        // button is disabled while the request is pending, which keeps a second one from being
        // started.
        onPress: () =>
          remove.mutate(held.id, {
            onSuccess: toVault,
            onError: error => showAlert('Delete failed', failureText(error)),
          }),
      },
    ]);

  // Taps are handled while the keyboard is up, so a button such as the one that saves the notes
  // reacts to the first tap instead of just closing the keyboard. The report date is passed ahead
  // of the upload date, and the extracted data may be null.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Card style={styles.preview}>
        <Clipboard size={40} color={c.warning} strokeWidth={1.8} />
        <Text style={styles.previewText}>Document Preview</Text>
      </Card>
      <Card>
        <Text style={styles.cardTitle} {...heading(2)}>
          Document Information
        </Text>
        <DataRow label="Title" value={recordTitle(held.filename)} />
        <DataRow label="Type" value={held.document_type ?? 'Document'} />
        <DataRow
          label="Date"
          value={recordDateText(
            held.extracted_data?.report_date,
            held.upload_date,
          )}
        />
        <DataRow
          label="Patient"
          value={memberName}
          icon={<User size={18} color={c.textSecondary} strokeWidth={2} />}
        />
        <DataRow
          label="File Size"
          value={formatFileSize(held.filesize_bytes)}
        />
      </Card>
      <AnalysisCard record={held} />
      <NotesCard
        text={note}
        saved={savedText !== null && savedText === note}
        error={noteError}
        onChangeText={changeNote}
        onSave={saveNotes}
      />
      <View style={styles.actions}>
        <View style={styles.actionRow}>
          <ActionButton
            variant="outlined"
            Icon={Eye}
            label="View Full"
            onPress={openOriginal}
          />
          <ActionButton
            variant="primary"
            Icon={Download}
            label="Download"
            onPress={openOriginal}
          />
        </View>
        <View style={styles.actionRow}>
          <ActionButton
            variant="outlined"
            Icon={Share2}
            label="Share"
            onPress={share}
          />
          <ActionButton
            variant="destructive"
            Icon={Trash2}
            label={remove.isPending ? 'Deleting…' : 'Delete'}
            disabled={remove.isPending}
            onPress={confirmDelete}
          />
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: c.bgPage },
  content: {
    padding: tokens.space[4],
    paddingBottom: tokens.space[8],
    gap: tokens.space[4],
  },
  link: { ...tokens.text.supporting, fontWeight: '600', color: c.primary },
  pressed: { opacity: 0.7 },
  preview: {
    alignItems: 'center',
    gap: tokens.space[2],
    paddingVertical: tokens.space[6],
  },
  previewText: { ...tokens.text.supporting, color: c.textSecondary },
  cardTitle: {
    ...tokens.text.headline,
    color: c.textPrimary,
    marginBottom: tokens.space[1],
  },
  actions: { gap: tokens.space[3] },
  actionRow: { flexDirection: 'row', gap: tokens.space[3] },
});
