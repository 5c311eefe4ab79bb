import React, { useCallback, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  View,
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
  Chip,
  EmptyState,
  Input,
  SectionHeader,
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
  deriveVaultLists,
  listDate,
  type MonthGroup,
  type NoteMatch,
  type VaultFilter,
} from './vaultLists';
import { heading } from '../../../ui/heading';

type Props = NativeStackScreenProps<DoctorStackParams, 'Vault'>;
type Navigation = Props['navigation'];

const c = tokens.color;
const NO_NOTES: ReadonlyMap<number, string> = new Map();

type Block =
  | { kind: 'group'; key: string; group: MonthGroup }
  | { kind: 'notes'; key: string }
  | { kind: 'note'; key: string; match: NoteMatch };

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
  const notes = useVaultNotes(profileId, records.data);
  useRefetchOnFocus(records, notes);
  const upload = useUploadRecord(profileId);
  const [search, setSearch] = useState('');
  const [filter, setFilter] = useState<VaultFilter>('all');

  const locale = vaultLocale(lang);
  const typeLabel = useCallback(
    (type: DocumentType) => t(DOCUMENT_TYPES[type].labelKey),
    [t],
  );
  const lists = useMemo(
    () =>
      deriveVaultLists({
        records: records.data ?? [],
        notes: notes.data ?? NO_NOTES,
        filter,
        search,
        typeLabel,
        locale,
        thisMonthLabel: t('vault.this_month'),
      }),
    [records.data, notes.data, filter, search, typeLabel, locale, t],
  );
  const blocks = useMemo(() => {
    const out: Block[] = lists.groups.map(group => ({
      kind: 'group',
      key: `group-${group.key}`,
      group,
    }));
    if (lists.noteMatches.length > 0) {
      out.push({ kind: 'notes', key: 'notes' });
      for (const match of lists.noteMatches) {
        out.push({ kind: 'note', key: `note-${match.record.id}`, match });
      }
    }
    return out;
  }, [lists]);

  const open = useCallback(
    (recordId: number) =>
      navigation.navigate('VaultDetail', { profileId, recordId }),
    [navigation, profileId],
  );

  const titleOf = useCallback(
    (record: VaultRecord) =>
      recordTitle(record.filename) ||
      typeLabel(classifyDocumentType(record.document_type)),
    [typeLabel],
  );

  const renderBlock = useCallback(
    (item: Block) => {
      if (item.kind === 'notes') {
        return <SectionHeader key={item.key} title={t('vault.notes')} caps />;
      }
      if (item.kind === 'note') {
        const { record, note } = item.match;
        return (
          <Card key={item.key} padding="none" style={styles.card}>
            <RecordRow
              recordId={record.id}
              type={classifyDocumentType(record.document_type)}
              title={titleOf(record)}
              line={note}
              lines={2}
              onOpen={open}
            />
          </Card>
        );
      }
      return (
        <View key={item.key} style={styles.group}>
          <SectionHeader title={item.group.label} caps />
          <Card padding="none" style={styles.card}>
            {item.group.records.map((record, i) => {
              const type = classifyDocumentType(record.document_type);
              return (
                <View
                  key={record.id}
                  style={i > 0 ? styles.divided : undefined}
                >
                  <RecordRow
                    recordId={record.id}
                    type={type}
                    title={titleOf(record)}
                    line={`${typeLabel(type)} · ${listDate(record.upload_date, locale)}`}
                    onOpen={open}
                  />
                </View>
              );
            })}
          </Card>
        </View>
      );
    },
    [locale, open, t, titleOf, typeLabel],
  );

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
  if (lists.hasNotes) {
    chips.push({ filter: 'notes', label: t('vault.filter_notes') });
  }

  let empty: React.JSX.Element;
  if (records.isPending) {
    empty = (
      <ActivityIndicator
        style={styles.spinner}
        color={c.textSecondary}
        accessibilityLabel={t('common.loading')}
      />
    );
  } else if (records.isError && records.data === undefined) {
    // The first load failed: the records may well be there, so offer another try.
    empty = (
      <Card padding="md" style={styles.card}>
        <EmptyState
          icon={<Folder size={40} color={c.textSecondary} />}
          title={t('common.error')}
          action={
            <Button
              variant="secondary"
              loading={records.isFetching}
              onPress={() => records.refetch()}
            >
              {t('common.retry')}
            </Button>
          }
        />
      </Card>
    );
  } else if ((records.data ?? []).length === 0) {
    empty = (
      <Card padding="md" style={styles.card}>
        <EmptyState
          icon={<Folder size={40} color={c.textSecondary} />}
          title={t('vault.empty_title')}
          body={t('vault.empty_body')}
        />
      </Card>
    );
  } else {
    empty = (
      <Card padding="md" style={styles.card}>
        <EmptyState
          icon={<Search size={40} color={c.textSecondary} />}
          title={t('vault.no_match_title')}
          body={t('vault.no_match_body')}
        />
      </Card>
    );
  }

  const uploading = upload.isPending;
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
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
        >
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
        </ScrollView>
      </View>
      {/* A member's documents are tens, not thousands: one scroll of month cards. */}
      <ScrollView
        style={styles.list}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {records.isPending || blocks.length === 0
          ? empty
          : blocks.map(renderBlock)}
      </ScrollView>
      <View style={styles.bar}>
        <Button
          fullWidth
          accessibilityLabel={t('vault.scan_upload')}
          loading={uploading}
          leftIcon={
            uploading ? (
              <ActivityIndicator size="small" color={c.white} />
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: c.bgPage },
  top: {
    paddingHorizontal: tokens.space[4],
    paddingTop: tokens.space[2],
    gap: tokens.space[3],
  },
  title: { ...tokens.text.title, color: c.textPrimary },
  chips: { gap: tokens.space[2], paddingBottom: tokens.space[1] },
  list: { flex: 1 },
  content: {
    padding: tokens.space[4],
    paddingBottom: tokens.space[6],
    gap: tokens.space[3],
  },
  group: { gap: tokens.space[2] },
  card: { paddingHorizontal: tokens.space[4] },
  divided: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: c.border,
  },
  spinner: { marginTop: tokens.space[8] },
  bar: {
    padding: tokens.space[4],
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: c.border,
    backgroundColor: c.bgCard,
  },
});
