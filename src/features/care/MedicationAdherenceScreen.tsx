/*
 * Shows one member's doses for today by period, lets a due dose be marked as taken, and sums up
 * the week. The loaded week and a single now feed what is drawn: today's entries pass through
 * buildDoses and groupDoses into the rows, and the whole week passes through weekSummary into the
 * ring and its title. A press goes the other way, from DoseRow through onMark to the save, whose
 * failure comes back as an error line.
 */
import React, { useCallback, useMemo, useState } from 'react';
import {
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import {
  useNavigation,
  useRoute,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useT } from '../../core/i18n';
import type { DoctorStackParams } from '../../core/navigation/RouteParams';
import { navigateProfile } from '../../core/navigation/navigateTab';
import { useRefetchOnFocus } from '../../core/query/useRefetchOnFocus';
import type { MedicationAdherenceEntry } from '../../core/records/care';
import { Button, Card, LoadState, Skeleton } from '../../ui';
import { BackLink } from '../../ui/BackLink';
import { MessageCircle } from '../../ui/icons';
import { tokens } from '../../ui/tokens';
import {
  buildDoses,
  groupDoses,
  localIso,
  weekSummary,
  type Dose,
  type DoseGroup,
} from './doses';
import {
  missedLine,
  PERIOD_TITLE_KEYS,
  takenShare,
  weekTitle,
} from './doseTexts';
import { DoseRow } from './medicines/DoseRow';
import { useDoseTime } from './medicines/useDoseTime';
import { WeekRing } from './medicines/WeekRing';
import {
  useAdherenceWeek,
  useMarkDoseTaken,
} from './queries/medicationAdherence';
import { heading as headingRole } from '../../ui/heading';

type Navigation = NativeStackNavigationProp<DoctorStackParams>;
type Route = RouteProp<DoctorStackParams, 'Reminders' | 'MedicationAdherence'>;

const c = tokens.color;
/**
 * One shared array, so that todayEntries keeps its identity when a new week arrives still without
 * today, and the doses are not rebuilt for nothing.
 */
const NO_ENTRIES: MedicationAdherenceEntry[] = [];

/**
 * Draws one period's doses as a card. Busy is decided by the dose key, so two rows of the same
 * dose are busy together.
 */
function GroupSection({
  group,
  busyKey,
  onMark,
}: {
  group: DoseGroup;
  busyKey: string | null;
  onMark: (dose: Dose) => void;
}): React.JSX.Element {
  const t = useT();
  // A group may have no meal relation; dropping the empty part keeps the separator from hanging at
  // the end.
  const heading = [t(PERIOD_TITLE_KEYS[group.period]), group.mealRelation]
    .filter(Boolean)
    .join(' · ');
  // Two entries share a dose key when a medicine is listed twice, so the index is added to keep
  // React's keys distinct. The last row has no divider.
  return (
    <View style={styles.section}>
      <Text style={styles.groupHeading} {...headingRole(2)}>
        {heading}
      </Text>
      <Card padding="none" style={styles.groupCard}>
        {group.doses.map((dose, i) => (
          <DoseRow
            key={`${dose.key}-${i}`}
            dose={dose}
            busy={dose.key === busyKey}
            divider={i < group.doses.length - 1}
            onMark={onMark}
          />
        ))}
      </Card>
    </View>
  );
}

/** Today's doses of one member by period of the day, marked as taken here, and the week's adherence. */
export function MedicationAdherenceScreen(): React.JSX.Element {
  const { profileId } = useRoute<Route>().params;
  // Another member starts afresh, placeholders and all; an error line never carries over.
  return <MemberDoses key={profileId} profileId={profileId} />;
}

function MemberDoses({ profileId }: { profileId: number }): React.JSX.Element {
  const t = useT();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<Navigation>();

  const week = useAdherenceWeek(profileId);
  useRefetchOnFocus(week);
  // Set only by the pull, so a reload on focus does not show the pull spinner.
  const [refreshing, setRefreshing] = useState(false);
  const [errorLine, setErrorLine] = useState<string | null>(null);
  const mark = useMarkDoseTaken(profileId, () =>
    setErrorLine(t('pv3meds.save_failed')),
  );

  const days = week.data;
  // Moves on when a dose falls due while the page is open, and also when a reload brings the same
  // data, which is why the time of the last update is passed in.
  const now = useDoseTime(days, week.dataUpdatedAt);
  // Taken from the same now as the dose states, so the day picked and the times compared cannot
  // fall on two sides of midnight.
  const today = localIso(now);
  const todayEntries = useMemo(
    () => days?.find(day => day.date === today)?.entries ?? NO_ENTRIES,
    [days, today],
  );
  const doses = useMemo(
    () => buildDoses(todayEntries, now),
    [todayEntries, now],
  );
  const groups = useMemo(() => groupDoses(doses), [doses]);
  const summary = useMemo(
    () => weekSummary(days ?? [], today, now),
    [days, today, now],
  );
  const busyKey = mark.isPending ? (mark.variables?.key ?? null) : null;

  // The spinner goes away even if the reload throws.
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await week.refetch();
    } finally {
      setRefreshing(false);
    }
  }, [week]);

  const onMark = useCallback(
    (dose: Dose) => {
      // Cleared before the save starts, so the line from an earlier failure is not read as the
      // outcome of this press.
      setErrorLine(null);
      mark.mutate({ key: dose.key, entry: dose.entry, date: localIso() });
    },
    [mark],
  );

  // The page can be the first screen of its stack, with nothing to go back to; the link then leads
  // to the hub.
  const goBack = () => {
    if (navigation.canGoBack()) {
      navigation.goBack();
    } else {
      navigation.navigate('DoctorHub');
    }
  };

  // The order of these checks matters. days is undefined both while loading and after a failed
  // first load, so isPending comes first; doses is empty in both cases too, so the empty card
  // comes after them, or a failed load would read as having no medicines.
  let body: React.ReactNode;
  if (week.isPending) {
    body = (
      <View style={styles.placeholders}>
        <Skeleton height={88} />
        <Skeleton height={144} />
      </View>
    );
  } else if (days === undefined) {
    // The first load failed: nothing to draw, so say so and offer another go.
    body = (
      <LoadState
        state="failed"
        place="card"
        message={t('common.error')}
        onRetry={() => week.refetch()}
        alert={false}
      />
    );
  } else if (doses.length === 0) {
    body = (
      <LoadState
        state="empty"
        place="card"
        message={t('pv3meds.empty_title')}
        body={t('pv3meds.empty_body')}
        action={
          <Button
            accessibilityLabel={t('pv3meds.add_medicines')}
            onPress={() =>
              navigateProfile(navigation, 'ProfileForm', { profileId })
            }
          >
            {t('pv3meds.add_medicines')}
          </Button>
        }
      />
    );
  } else {
    // The ring's label and the visible title are the same text, so a screen reader hears what is
    // shown.
    const title = weekTitle(summary, t);
    const missed = missedLine(summary, t);
    body = (
      <>
        <Card style={styles.summary}>
          <WeekRing share={takenShare(summary)} label={title} />
          <View style={styles.summaryText}>
            <Text style={styles.summaryTitle}>{title}</Text>
            {missed !== null ? (
              <Text style={styles.missed}>{missed}</Text>
            ) : null}
          </View>
        </Card>
        {errorLine !== null ? (
          <Text style={styles.errorLine} accessibilityLiveRegion="polite">
            {errorLine}
          </Text>
        ) : null}
        {groups.map(group => (
          <GroupSection
            key={group.period}
            group={group}
            busyKey={busyKey}
            onMark={onMark}
          />
        ))}
      </>
    );
  }

  // The top inset is known only at render, so this padding cannot sit in the styles. The pull
  // works in each state of the body, after a failed load as well.
  return (
    <ScrollView
      testID="medicines-page"
      style={styles.page}
      contentContainerStyle={[
        styles.content,
        { paddingTop: insets.top + tokens.space[2] },
      ]}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />
      }
    >
      <View style={styles.topRow}>
        <BackLink text={t('pv3meds.back_doctor')} onPress={goBack} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('pv3meds.edit_reminders')}
          onPress={() => navigation.navigate('RemindersEdit', { profileId })}
          style={({ pressed }) => [styles.touch, pressed && styles.pressed]}
        >
          <Text style={styles.link}>{t('pv3meds.edit_reminders')}</Text>
        </Pressable>
      </View>
      <Text style={styles.title} {...headingRole(1)}>
        {t('pv3meds.title')}
      </Text>
      {body}
      <View style={styles.tip}>
        <View aria-hidden>
          <MessageCircle size={18} color={c.textSecondary} strokeWidth={2} />
        </View>
        <Text style={styles.tipText}>{t('pv3meds.whatsapp_tip')}</Text>
      </View>
    </ScrollView>
  );
}

/**
 * The minimum sizes in touch keep a short text link easy to press. Texts beside the ring or the
 * icon have flex 1, so a long line wraps within the row instead of running past its edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: c.bgPage },
  content: {
    paddingHorizontal: tokens.space[4],
    paddingBottom: tokens.space[8],
    gap: tokens.space[4],
  },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: tokens.touchTarget.min,
  },
  touch: {
    minHeight: tokens.touchTarget.least,
    minWidth: tokens.touchTarget.least,
    justifyContent: 'center',
  },
  link: {
    ...tokens.text.supporting,
    color: c.cat.medicines.dark,
    fontWeight: '600',
  },
  pressed: { opacity: 0.8 },
  title: { ...tokens.text.title, color: c.textPrimary },
  placeholders: { gap: tokens.space[4] },
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: tokens.space[4],
  },
  summaryText: { flex: 1, gap: tokens.space[1] },
  summaryTitle: { ...tokens.text.supporting, color: c.textPrimary },
  missed: { ...tokens.text.caption, fontWeight: '500', color: c.warning },
  errorLine: { ...tokens.text.supporting, color: c.danger },
  section: { gap: tokens.space[2] },
  groupHeading: { ...tokens.text.caption, color: c.textSecondary },
  groupCard: { paddingHorizontal: tokens.space[4] },
  tip: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: tokens.space[2],
    paddingTop: tokens.space[2],
  },
  tipText: {
    ...tokens.text.caption,
    fontWeight: '500',
    color: c.textSecondary,
    flex: 1,
  },
});
