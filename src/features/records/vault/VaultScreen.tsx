/*
 * Shows one member's records in month cards, with note cards after them, and uploads new documents
 * from the camera or the phone. Records and notes come from two queries; the records are first
 * prepared for the current language, then matched against the search, filter and notes, and the
 * result is turned into sections for one SectionList. Pressing a row opens that record's detail
 * screen. Uploading runs from the bottom bar through a chooser and a picker to a mutation, whose
 * pending state also blocks a second start.
 */
import React, { useCallback, useMemo, useState } from 'react';
import {
  ScrollView,
  SectionList,
  StyleSheet,
  Text,
  View,
  type SectionListData,
  type SectionListRenderItem,
} from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useI18n } from '../../../core/i18n';
import type { DoctorStackParams } from '../../../core/navigation/RouteParams';
import { useRefetchOnFocus } from '../../../core/query/useRefetchOnFocus';
import type {
  MedicalRecordFile,
  VaultRecord,
} from '../../../core/records/records';
import { showAlert } from '../../../platform/alerts';
import {
  Button,
  Card,
  CardSlice,
  Chip,
  Input,
  LoadState,
  SectionHeader,
  Spinner,
} from '../../../ui';
import { BackLink } from '../../../ui/BackLink';
import { Camera, Folder, Search } from '../../../ui/icons';
import { tokens } from '../../../ui/tokens';
import {
  useUploadRecord,
  useVaultNotes,
  useVaultRecords,
} from '../queries/vault';
import {
  classifyDocumentType,
  DOCUMENT_TYPES,
  recordTitle,
  type DocumentType,
} from './documentTypes';
import { pickDocument, type PickSource } from './pickDocument';
import { RecordRow } from './RecordRow';
import { vaultLocale } from './vaultDates';
import {
  listDate,
  matchVault,
  prepareVault,
  type VaultFilter,
} from './vaultLists';
import { heading } from '../../../ui/heading';
import { RadioGroup } from '../../../ui/RadioGroup';

type Props = NativeStackScreenProps<DoctorStackParams, 'Vault'>;
type Navigation = Props['navigation'];

const c = tokens.color;
const NO_NOTES: ReadonlyMap<number, string> = new Map();
/**
 * One shared array, so the list gets the same sections value on each render while the records
 * load.
 */
const NO_SECTIONS: Section[] = [];
/**
 * Month sections have keys that start with "group-", so this one can't clash with them.
 */
const NOTES_SECTION = 'notes';
/**
 * Kept outside the component so that its identity does not change between renders.
 */
const keyOf = (row: Row) => row.key;
/** Rows, headers and card ends drawn before the list has measured itself: a tall phone's first screen. */
const FIRST_SCREEN_ROWS = 20;

/** One line of the list: a record in its month's card, or a note about one. */
type Row = { key: string; record: VaultRecord; note?: string };
/**
 * The key tells sections apart; the title is only for display and changes with the language.
 */
type Section = { key: string; title: string; data: Row[] };
type Rendered = SectionListData<Row, Section>;

/** A member's medical documents by month, searched and filtered, with the notes kept about them on the phone. */
export function VaultScreen({ navigation, route }: Props): React.JSX.Element {
  const { profileId } = route.params;
  // Another member's vault starts with no search and no filter.
  return (
    <MemberVault
      key={profileId}
      profileId={profileId}
      navigation={navigation}
    />
  );
}

/**
 * Holds everything that belongs to one member: search text, filter, queries and upload state. It
 * counts on its parent giving it a key per profileId, because nothing in here resets the search or
 * filter when the id changes.
 */
function MemberVault({
  profileId,
  navigation,
}: {
  profileId: number;
  navigation: Navigation;
}): React.JSX.Element {
  const { t, lang } = useI18n();
  const insets = useSafeAreaInsets();
  const records = useVaultRecords(profileId);
  const notes = useVaultNotes(profileId, records);
  // Coming back to the screen refreshes both, so a note that was changed elsewhere in the meantime
  // shows up here.
  useRefetchOnFocus(records, notes);
  const upload = useUploadRecord(profileId);
  const [search, setSearch] = useState('');
  // This is the filter last pressed, not always the one in force. The chips read lists.filter
  // instead: when "notes" is stored here but no note is left, "All" shows as selected.
  const [filter, setFilter] = useState<VaultFilter>('all');

  const locale = vaultLocale(lang);
  // Changes only when t does, and so carries a language change into the prepared records, the
  // titles and the row lines.
  const typeLabel = useCallback(
    (type: DocumentType) => t(DOCUMENT_TYPES[type].labelKey),
    [t],
  );
  // Sorting and reading the records waits for a new list or language; a keystroke only matches.
  const prepared = useMemo(
    () =>
      prepareVault({
        records: records.data ?? [],
        typeLabel,
        locale,
        thisMonthLabel: t('vault.this_month'),
      }),
    [records.data, typeLabel, locale, t],
  );
  // Runs on each change of search, filter or notes, and reuses the prepared records as they are.
  const lists = useMemo(
    () =>
      matchVault(prepared, { notes: notes.data ?? NO_NOTES, filter, search }),
    [prepared, notes.data, filter, search],
  );
  // Months keep the order matchVault gave them and notes come last. A record with a note can
  // appear twice, so the row keys carry a prefix: record 7 gives "record-7" and "note-7", and the
  // list can tell the two apart.
  const sections = useMemo(() => {
    const out: Section[] = lists.groups.map(group => ({
      key: `group-${group.key}`,
      title: group.label,
      data: group.records.map(record => ({
        key: `record-${record.id}`,
        record,
      })),
    }));
    // With no matching note the section is left out whole, so no "Notes" heading stands over
    // nothing. It also keeps the section list empty when nothing matches, which the empty message
    // depends on.
    if (lists.noteMatches.length > 0) {
      out.push({
        key: NOTES_SECTION,
        title: t('vault.notes'),
        data: lists.noteMatches.map(({ record, note }) => ({
          key: `note-${record.id}`,
          record,
          note,
        })),
      });
    }
    return out;
  }, [lists, t]);

  const open = useCallback(
    (recordId: number) =>
      navigation.navigate('VaultDetail', { profileId, recordId }),
    [navigation, profileId],
  );

  // Uses || because a title can come out empty and not just missing: ".jpg" leaves nothing once
  // the extension is gone, and the row then shows its type's label, such as "Scan or X-ray".
  const titleOf = useCallback(
    (record: VaultRecord) =>
      recordTitle(record.filename) ||
      typeLabel(classifyDocumentType(record.document_type)),
    [typeLabel],
  );

  // The topmost section gets no extra space above its header. Which one that is depends on the
  // filter: under "Notes" it can be the notes section. With no sections this is undefined.
  const firstKey = sections[0]?.key;
  const renderHeader = useCallback(
    ({ section }: { section: Rendered }) => (
      <SectionHeader
        title={section.title}
        caps
        style={[styles.header, section.key !== firstKey && styles.later]}
      />
    ),
    [firstKey],
  );

  // A month's records are drawn as slices of one card, so the list draws only the rows in view.
  const renderRow: SectionListRenderItem<Row, Section> = useCallback(
    ({ item, index, section }) => {
      // The type is worked out from the document type for both kinds of row. The presence of a
      // note, and not the section's key, then decides which kind is drawn.
      const type = classifyDocumentType(item.record.document_type);
      if (item.note !== undefined) {
        return (
          <Card padding="none" style={[styles.card, styles.noteCard]}>
            <RecordRow
              recordId={item.record.id}
              type={type}
              title={titleOf(item.record)}
              line={item.note}
              lines={2}
              onOpen={open}
            />
          </Card>
        );
      }
      // The index within the section decides the card's ends. With three records, index 0 is the
      // first slice, 1 is neither and 2 is the last; a lone record is both. The dividing line goes
      // above each row but the first, so it falls between records and not at the card's edge.
      return (
        <CardSlice
          first={index === 0}
          last={index === section.data.length - 1}
          style={styles.card}
        >
          <View style={index > 0 ? styles.divided : undefined}>
            <RecordRow
              recordId={item.record.id}
              type={type}
              title={titleOf(item.record)}
              line={`${typeLabel(type)} · ${listDate(item.record.upload_date, locale)}`}
              onOpen={open}
            />
          </View>
        </CardSlice>
      );
    },
    [locale, open, titleOf, typeLabel],
  );

  // Reports the outcome of one upload. An Error shows its own message and anything else thrown is
  // shown as text. Nothing here reloads the list; that is left to the upload hook.
  const send = (file: MedicalRecordFile) =>
    upload.mutate(file, {
      onSuccess: () =>
        showAlert(
          t('vault.uploaded_title'),
          t('vault.uploaded_body', { name: file.name }),
        ),
      onError: error =>
        showAlert(
          t('vault.upload_failed'),
          error instanceof Error ? error.message : String(error),
        ),
    });

  // Waits for the picker, then acts on two of its outcomes: a refused camera is explained, and a
  // file is uploaded. Any other kind ends quietly, so cancelling shows no alert.
  const pickFrom = async (source: PickSource) => {
    const picked = await pickDocument(source);
    if (picked.kind === 'camera-denied') {
      showAlert(
        'Camera permission denied',
        'Enable Camera permission in Settings to take photos.',
      );
    } else if (picked.kind === 'file') {
      send(picked.file);
    }
  };

  // The pending check keeps the chooser from opening while an upload is running. The chooser only
  // starts pickFrom; the upload itself begins later, once a file has come back.
  const scanOrUpload = () => {
    if (upload.isPending) {
      return;
    }
    showAlert(
      t('vault.scan_upload'),
      undefined,
      [
        { text: t('vault.pick_camera'), onPress: () => pickFrom('camera') },
        { text: t('vault.pick_library'), onPress: () => pickFrom('library') },
        { text: t('common.cancel'), style: 'cancel' },
      ],
      { cancelable: true },
    );
  };

  // The vault may be the first screen in its stack, with nothing to go back to. The link then
  // leads to the hub, so it does something in either case.
  const goBack = () => {
    if (navigation.canGoBack()) {
      navigation.goBack();
    } else {
      navigation.navigate('DoctorHub');
    }
  };

  const chips: Array<{ filter: VaultFilter; label: string }> = [
    { filter: 'all', label: t('vault.filter_all') },
    { filter: 'lab', label: t('vault.filter_lab') },
    { filter: 'prescription', label: t('vault.filter_rx') },
  ];
  // Pushed last, and only while there are notes, so the three fixed chips never change place.
  if (lists.hasNotes) {
    chips.push({ filter: 'notes', label: t('vault.filter_notes') });
  }

  // What the list shows when it has no sections. The order of the tests matters: loading comes
  // first, and failure counts only when there is no data at all. If a later refresh fails, the
  // records already loaded stay on screen, and an empty search result still says that nothing
  // matched.
  let empty: React.JSX.Element;
  if (records.isPending) {
    empty = <LoadState state="loading" place="section" />;
  } else if (records.isError && records.data === undefined) {
    // The first load failed: the records may well be there, so offer another try.
    empty = (
      <LoadState
        state="failed"
        place="card"
        Icon={Folder}
        message={t('common.error')}
        retrying={records.isFetching}
        onRetry={() => records.refetch()}
        alert={false}
      />
    );
  } else {
    // No records at all, or none that the search and filter let through.
    const none = (records.data ?? []).length === 0;
    empty = (
      <LoadState
        state="empty"
        place="card"
        Icon={none ? Folder : Search}
        message={t(none ? 'vault.empty_title' : 'vault.no_match_title')}
        body={t(none ? 'vault.empty_body' : 'vault.no_match_body')}
      />
    );
  }

  // Drives the bar's text, icon and loading state together. The accessibility label stays the same
  // throughout, so the button keeps its name for screen readers.
  const uploading = upload.isPending;
  // The search box and chips stand outside the list, so they stay in place while it scrolls and
  // while it is loading or empty. The list is handed no sections until the records arrive, which
  // makes it show the loading state.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.top}>
        <BackLink
          text={t('nav.doctor')}
          accessibilityHint={t('title.back')}
          onPress={goBack}
        />
        <Text style={styles.title} {...heading(1)} numberOfLines={2}>
          {t('vault.title')}
        </Text>
        <Input
          leftIcon={<Search size={18} color={c.textSecondary} />}
          placeholder={t('vault.search_placeholder')}
          accessibilityLabel={t('vault.search_label')}
          returnKeyType="search"
          value={search}
          onChangeText={setSearch}
        />
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          <RadioGroup style={styles.chips}>
            {chips.map(chip => (
              <Chip
                key={chip.filter}
                label={chip.label}
                color="primary"
                role="radio"
                selected={lists.filter === chip.filter}
                onPress={() => setFilter(chip.filter)}
              />
            ))}
          </RadioGroup>
        </ScrollView>
      </View>
      <SectionList
        style={styles.list}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        sections={records.isPending ? NO_SECTIONS : sections}
        keyExtractor={keyOf}
        renderItem={renderRow}
        renderSectionHeader={renderHeader}
        stickySectionHeadersEnabled={false}
        initialNumToRender={FIRST_SCREEN_ROWS}
        ListEmptyComponent={empty}
      />
      <View style={styles.bar}>
        <Button
          fullWidth
          accessibilityLabel={t('vault.scan_upload')}
          loading={uploading}
          leftIcon={
            uploading ? (
              <Spinner size="small" color={c.white} />
            ) : (
              <Camera size={20} color={c.white} />
            )
          }
          onPress={scanOrUpload}
        >
          {uploading ? t('vault.uploading') : t('vault.scan_upload')}
        </Button>
      </View>
    </View>
  );
}

/**
 * The list has the flex, so it takes the height left between the top part and the bar. The card
 * style sets only the side padding, because a month's card is made of slices and vertical padding
 * there would open gaps between its rows. Note cards are whole cards and carry their own bottom
 * margin.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: c.bgPage },
  top: {
    paddingHorizontal: tokens.space[4],
    paddingTop: tokens.space[2],
    gap: tokens.space[3],
  },
  title: { ...tokens.text.title, color: c.textPrimary },
  chips: {
    flexDirection: 'row',
    gap: tokens.space[2],
    paddingBottom: tokens.space[1],
  },
  list: { flex: 1 },
  content: {
    padding: tokens.space[4],
    paddingBottom: tokens.space[6],
  },
  header: { paddingBottom: tokens.space[2] },
  later: { paddingTop: tokens.space[3] },
  card: { paddingHorizontal: tokens.space[4] },
  noteCard: { marginBottom: tokens.space[3] },
  divided: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: c.border,
  },
  bar: {
    padding: tokens.space[4],
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: c.border,
    backgroundColor: c.bgCard,
  },
});
