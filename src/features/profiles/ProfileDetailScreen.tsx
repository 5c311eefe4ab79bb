import React, {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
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
import {
  Calendar,
  CalendarPlus,
  FileText,
  Heart,
  Pencil,
  Pill,
  TrendingUp,
  type LucideIcon,
} from '../../ui/icons';
import type { ProfileStackParams } from '../../core/navigation/RouteParams';
import { navigateDoctor } from '../../core/navigation/navigateTab';
import {
  apiGet,
  fetchDrugInteractions,
  fetchProfileById,
  getAppointments,
  getChatSessions,
  readInteractionCheck,
  uploadProfileAvatar,
} from '../../core/api';
import { asRecord, asString, isOk } from '../../core/api/types';
import { useT, type TFunction } from '../../core/i18n';
import type { DrugInteraction } from '../../core/medical';
import type { Appointment } from '../../core/records/care';
import {
  Button,
  Card,
  Chip,
  EmptyState,
  MetricCard,
  QuickActionTile,
  StatusPill,
} from '../../ui';
import { GradientView } from '../../ui/GradientView';
import { tokens } from '../../ui/tokens';
import {
  appointmentStatusFilters,
  appointmentWhenText,
  filterAppointments,
  statusTone,
  upperFirst,
  type AppointmentFilter,
} from './hub/appointmentText';
import { bmiText, measureText } from './hub/bmi';
import { renderHeaderBack } from './HeaderBackButton';
import { LoadingPage } from './LoadingPage';
import {
  ageGenderLine,
  applyHubLoad,
  emptyHubData,
  hasRecentActivity,
  medicationLine,
  recentActivity,
  severityLook,
  type HubData,
  type RecentItem,
} from './hub/memberHub';
import { memberInitial } from './memberLook';
import { pickOnePhoto } from './settings/settingsActions';
import {
  avatarUri,
  medicationList,
  textList,
  type ProfileMedication,
} from '../../core/records/profile';

type Navigation = NativeStackNavigationProp<
  ProfileStackParams,
  'ProfileDetail'
>;
type Route = RouteProp<ProfileStackParams, 'ProfileDetail'>;

const c = tokens.color;
const AVATAR = 64;
const ICON = 18;
const HIT_SLOP = 8;

type CheckState = {
  busy: boolean;
  result: DrugInteraction[] | null;
  message: string;
  error: string;
};

const startCheck: CheckState = {
  busy: false,
  result: null,
  message: '',
  error: '',
};

export const MedicationRow = memo(function MedicationRowView({
  entry,
  t,
}: {
  entry: ProfileMedication;
  t: TFunction;
}): React.JSX.Element {
  const line = medicationLine(entry, t);
  return (
    <View style={styles.medRow}>
      <View
        style={styles.pillIcon}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <Pill size={14} strokeWidth={2} color={c.purple} />
      </View>
      <View style={styles.flex}>
        <Text style={styles.strong}>{line.name}</Text>
        {line.detail ? <Text style={styles.muted}>{line.detail}</Text> : null}
      </View>
    </View>
  );
});

/** A row's icon on a round tint; decoration only, the row says what it is. */
function RoundIcon({
  Icon,
  tint = c.primarySoft,
  shade = c.primary,
}: {
  Icon: LucideIcon;
  tint?: string;
  shade?: string;
}): React.JSX.Element {
  return (
    <View
      style={[styles.roundIcon, { backgroundColor: tint }]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Icon size={ICON} strokeWidth={2} color={shade} />
    </View>
  );
}

const recentIcons = {
  heart: Heart,
  calendar: Calendar,
  calendarPlus: CalendarPlus,
};

export function RecentRow({ item }: { item: RecentItem }): React.JSX.Element {
  const green = item.color === 'green';
  return (
    <View style={styles.recentRow}>
      <RoundIcon
        Icon={recentIcons[item.icon]}
        tint={green ? c.successSoft : c.primarySoft}
        shade={green ? c.success : c.primary}
      />
      <View style={styles.flex}>
        <Text style={styles.strong}>{item.title}</Text>
        <Text style={styles.muted}>{item.subtitle}</Text>
      </View>
    </View>
  );
}

const severityColours = {
  danger: { text: c.danger, background: c.dangerSoft },
  warning: { text: c.warning, background: c.warningSoft },
  primary: { text: c.primary, background: c.primarySoft },
};

function InteractionBlock({
  interaction,
}: {
  interaction: DrugInteraction;
}): React.JSX.Element {
  const look = severityColours[severityLook(interaction.severity)];
  return (
    <View style={styles.interaction}>
      <View style={styles.interactionHead}>
        <View style={[styles.badge, { backgroundColor: look.background }]}>
          <Text style={[styles.badgeText, { color: look.text }]}>
            {interaction.severity.toUpperCase()}
          </Text>
        </View>
        <Text style={[styles.strong, styles.flex, { color: look.text }]}>
          {`${interaction.drug_a} + ${interaction.drug_b}`}
        </Text>
      </View>
      {interaction.note ? (
        <Text style={styles.muted}>{interaction.note}</Text>
      ) : null}
    </View>
  );
}

function FilterPill({
  label,
  selected,
  onPress,
}: {
  label: AppointmentFilter;
  selected: boolean;
  onPress: (label: AppointmentFilter) => void;
}): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Filter by ${label}`}
      accessibilityState={{ selected }}
      onPress={() => onPress(label)}
      style={({ pressed }) => [
        styles.filter,
        selected && styles.filterSelected,
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.filterText, selected && styles.filterTextSelected]}>
        {label}
      </Text>
    </Pressable>
  );
}

const AppointmentRow = memo(function AppointmentRowView({
  appointment,
  t,
  onPress,
}: {
  appointment: Appointment;
  t: TFunction;
  onPress: (id: number) => void;
}): React.JSX.Element {
  const status = appointment.status ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`View ${appointment.specialist_name ?? ''} appointment`}
      onPress={() => onPress(appointment.id)}
      style={({ pressed }) => [styles.apptRow, pressed && styles.pressed]}
    >
      <RoundIcon Icon={Calendar} />
      <View style={styles.flex}>
        <Text style={styles.strong} numberOfLines={1}>
          {appointment.specialist_name ?? ''}
        </Text>
        {appointment.specialty ? (
          <Text style={styles.muted} numberOfLines={1}>
            {appointment.specialty}
          </Text>
        ) : null}
        <Text style={styles.muted} numberOfLines={1}>
          {appointmentWhenText(appointment, t)}
        </Text>
      </View>
      {status ? (
        <StatusPill tone={statusTone(status)}>{upperFirst(status)}</StatusPill>
      ) : null}
    </Pressable>
  );
});

function SectionHeading({ children }: { children: string }): React.JSX.Element {
  return (
    <Text style={styles.sectionTitle} accessibilityRole="header">
      {children}
    </Text>
  );
}

export function ProfileDetailScreen(): React.JSX.Element {
  const navigation = useNavigation<Navigation>();
  const { profileId } = useRoute<Route>().params;
  const t = useT();

  const [data, setData] = useState<HubData>(emptyHubData);
  const [loading, setLoading] = useState(true);
  const [avatarBusy, setAvatarBusy] = useState(false);
  const [filter, setFilter] = useState<AppointmentFilter>('All');
  const [check, setCheck] = useState<CheckState>(startCheck);

  // The member on screen: replies for any other are dropped.
  const shownId = useRef(profileId);
  const checkBusy = useRef(false);
  const avatarBusyRef = useRef(false);

  const loadProfileHub = useCallback(async () => {
    const id = profileId;
    try {
      const [member, metrics, sessions, appointments] = await Promise.all([
        fetchProfileById(id),
        apiGet(`/profiles/${id}/metrics`),
        getChatSessions(id),
        getAppointments(id),
      ]);
      if (shownId.current !== id) {
        return;
      }
      setData(prev =>
        applyHubLoad(prev, { member, metrics, sessions, appointments }),
      );
      setLoading(false);
    } catch {
      // Lost in transit: nothing changes; the next focus loads again.
    }
  }, [profileId]);

  useEffect(() => {
    if (shownId.current !== profileId) {
      // Another member: nothing of the one before may show while the new one loads.
      shownId.current = profileId;
      checkBusy.current = false;
      avatarBusyRef.current = false;
      setData(emptyHubData);
      setLoading(true);
      setAvatarBusy(false);
      setCheck(startCheck);
    }
    loadProfileHub();
  }, [profileId, loadProfileHub]);

  useEffect(
    () => navigation.addListener('focus', () => loadProfileHub()),
    [navigation, loadProfileHub],
  );

  const member = data.member;
  const name = member?.name ?? '';

  useLayoutEffect(() => {
    // Without a member (also just after a change of member) the stack's own title stands.
    navigation.setOptions({
      title: member
        ? `${name} • ${t('profile.title_suffix')}`
        : t('nav.profile'),
      headerLeft: renderHeaderBack,
    });
  }, [member, name, navigation, t]);

  const handleAvatarTap = useCallback(async () => {
    if (avatarBusyRef.current) {
      return;
    }
    const id = profileId;
    let picked;
    try {
      picked = await pickOnePhoto();
    } catch {
      return;
    }
    if (picked.kind !== 'picked' || shownId.current !== id) {
      return;
    }
    avatarBusyRef.current = true;
    setAvatarBusy(true);
    let avatarUrl: string | undefined;
    try {
      const result = await uploadProfileAvatar(id, picked.uri);
      avatarUrl = isOk(result)
        ? asString(asRecord(result.data)?.avatar_url)
        : undefined;
    } catch {
      avatarUrl = undefined;
    }
    if (shownId.current !== id) {
      return;
    }
    avatarBusyRef.current = false;
    setAvatarBusy(false);
    if (avatarUrl) {
      const url = avatarUrl;
      setData(d =>
        d.member ? { ...d, member: { ...d.member, avatar_url: url } } : d,
      );
    }
  }, [profileId]);

  const handleCheckInteractions = useCallback(async () => {
    if (checkBusy.current || !member) {
      return;
    }
    const id = member.id;
    checkBusy.current = true;
    setCheck({ ...startCheck, busy: true });
    let next: CheckState;
    try {
      const result = await fetchDrugInteractions(id);
      if (isOk(result)) {
        const read = readInteractionCheck(result.data);
        next = {
          ...startCheck,
          result: read.interactions,
          message: read.message ?? '',
        };
      } else {
        next = { ...startCheck, error: t('profile.check_interactions_error') };
      }
    } catch {
      next = { ...startCheck, error: t('profile.check_interactions_error') };
    }
    if (shownId.current !== id) {
      return;
    }
    checkBusy.current = false;
    setCheck(next);
  }, [member, t]);

  const openForm = useCallback(
    () => navigation.navigate('ProfileForm', { profileId }),
    [navigation, profileId],
  );
  const openDoctor = useCallback(
    (screen: 'Trends' | 'HistoryList' | 'SpecialistSearch') =>
      navigateDoctor(navigation, screen, { profileId }),
    [navigation, profileId],
  );
  const openAppointment = useCallback(
    (appointmentId: number) =>
      navigateDoctor(navigation, 'AppointmentDetail', {
        profileId,
        appointmentId,
      }),
    [navigation, profileId],
  );

  if (loading || !member) {
    return <LoadingPage />;
  }

  const photo = avatarUri(member.avatar_url);
  const subline = ageGenderLine(member, t);
  const conditions = textList(member.conditions);
  const medications = medicationList(member);
  const allergies = textList(member.allergies);
  const shown = filterAppointments(data.appointments, filter);
  const recent = recentActivity(data, t);

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <GradientView {...tokens.gradient.heroPurple} style={styles.band}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Change profile photo"
          accessibilityState={{ disabled: avatarBusy, busy: avatarBusy }}
          disabled={avatarBusy}
          hitSlop={HIT_SLOP}
          onPress={handleAvatarTap}
          style={styles.avatar}
        >
          {photo ? (
            <Image source={{ uri: photo }} style={styles.avatarImage} />
          ) : (
            <Text style={styles.avatarText}>{memberInitial(name)}</Text>
          )}
          {avatarBusy ? (
            <View style={styles.veil} testID="avatar-busy">
              <ActivityIndicator size="small" color={c.white} />
            </View>
          ) : null}
        </Pressable>
        <View style={styles.flex}>
          <Text style={styles.bandName}>{name}</Text>
          {subline ? <Text style={styles.bandLine}>{subline}</Text> : null}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Edit profile"
          hitSlop={HIT_SLOP}
          onPress={openForm}
          style={({ pressed }) => [
            styles.editButton,
            pressed && styles.pressed,
          ]}
        >
          <Pencil size={ICON} strokeWidth={2} color={c.white} />
        </Pressable>
      </GradientView>

      <SectionHeading>{t('profile.health_overview_title')}</SectionHeading>
      <View style={styles.metricRow}>
        <MetricCard
          label={t('profile.metric_height')}
          value={measureText(member.height, 'cm')}
        />
        <MetricCard
          label={t('profile.metric_weight')}
          value={measureText(member.weight, 'kg')}
        />
      </View>
      <View style={styles.metricRow}>
        <MetricCard
          label={t('profile.metric_bmi')}
          value={bmiText(member.height, member.weight)}
        />
        <MetricCard
          label={t('profile.metric_blood_group')}
          value={asString(member.blood_group) ?? '—'}
        />
      </View>

      {conditions.length > 0 ? (
        <>
          <SectionHeading>
            {t('profile.chronic_conditions_title')}
          </SectionHeading>
          <Card padding="md" style={styles.chips}>
            {conditions.map((condition, i) => (
              <Chip
                key={`${condition}-${i}`}
                label={condition}
                color="accent"
                selected
              />
            ))}
          </Card>
        </>
      ) : null}

      {medications.length > 0 ? (
        <>
          <SectionHeading>
            {t('profile.current_medications_title')}
          </SectionHeading>
          <Card padding="md" style={styles.cardGap}>
            {medications.map((entry, i) => (
              <MedicationRow key={i} entry={entry} t={t} />
            ))}
            {medications.length >= 2 ? (
              <View style={styles.cardGap}>
                <Button
                  variant="secondary"
                  size="md"
                  fullWidth
                  disabled={check.busy}
                  accessibilityLabel="Check drug interactions for this profile"
                  onPress={handleCheckInteractions}
                >
                  {check.busy
                    ? t('profile.checking_interactions_button')
                    : t('profile.check_interactions_button')}
                </Button>
                {check.error ? (
                  <Text style={styles.error}>{check.error}</Text>
                ) : null}
                {check.result && check.result.length === 0 ? (
                  <Text style={styles.muted}>
                    {check.message || t('profile.no_interactions_message')}
                  </Text>
                ) : null}
                {check.result?.map((interaction, i) => (
                  <InteractionBlock key={i} interaction={interaction} />
                ))}
              </View>
            ) : null}
          </Card>
        </>
      ) : null}

      {allergies.length > 0 ? (
        <>
          <SectionHeading>{t('profile.allergies_title')}</SectionHeading>
          <Card padding="md" style={styles.chips}>
            {allergies.map((allergy, i) => (
              <StatusPill key={`${allergy}-${i}`} tone="danger">
                {allergy}
              </StatusPill>
            ))}
          </Card>
        </>
      ) : null}

      <View style={styles.metricRow}>
        <View style={styles.flex}>
          <QuickActionTile
            icon={<TrendingUp />}
            label={t('profile.view_trends_action')}
            color="blue"
            onPress={() => openDoctor('Trends')}
          />
        </View>
        <View style={styles.flex}>
          <QuickActionTile
            icon={<FileText />}
            label={t('profile.history_action')}
            color="purple"
            onPress={() => openDoctor('HistoryList')}
          />
        </View>
      </View>

      <Card padding="md" style={styles.cardGap}>
        <View style={styles.headingRow}>
          <SectionHeading>{t('profile.appointments_title')}</SectionHeading>
          <Pressable
            accessibilityRole="link"
            accessibilityLabel="Book a new appointment"
            hitSlop={HIT_SLOP}
            onPress={() => openDoctor('SpecialistSearch')}
          >
            <Text style={styles.link}>
              {t('profile.book_appointment_link')}
            </Text>
          </Pressable>
        </View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.filters}
        >
          {appointmentStatusFilters.map(label => (
            <FilterPill
              key={label}
              label={label}
              selected={filter === label}
              onPress={setFilter}
            />
          ))}
        </ScrollView>
        {data.appointments.length === 0 ? (
          <EmptyState
            icon={<Calendar size={32} strokeWidth={2} color={c.textTertiary} />}
            title={t('profile.no_appointments_empty')}
            action={
              <Button
                variant="primary"
                size="md"
                accessibilityLabel="Find a specialist"
                onPress={() => openDoctor('SpecialistSearch')}
              >
                {t('profile.find_specialist_button')}
              </Button>
            }
          />
        ) : shown.length === 0 ? (
          <Text style={styles.muted}>
            {t('profile.no_filtered_appointments', {
              filter: filter.toLowerCase(),
            })}
          </Text>
        ) : (
          shown.map(appointment => (
            <AppointmentRow
              key={appointment.id}
              appointment={appointment}
              t={t}
              onPress={openAppointment}
            />
          ))
        )}
      </Card>

      <Card padding="md" style={styles.cardGap}>
        <SectionHeading>{t('profile.recent_activity_title')}</SectionHeading>
        {hasRecentActivity(data) ? (
          recent.map(item => <RecentRow key={item.key} item={item} />)
        ) : (
          <Text style={styles.muted}>{t('profile.no_recent_activity')}</Text>
        )}
      </Card>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: c.bgPage },
  content: {
    padding: tokens.space[4],
    gap: tokens.space[3],
    paddingBottom: tokens.space[10],
  },
  flex: { flex: 1 },
  pressed: { opacity: 0.7 },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: tokens.space[4],
    padding: tokens.space[5],
    borderRadius: tokens.radius.xl,
    overflow: 'hidden',
  },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: c.glassWhite15,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarImage: { width: AVATAR, height: AVATAR },
  avatarText: { ...tokens.text.title, color: c.white },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: c.glassDark40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bandName: { ...tokens.text.title, color: c.white },
  bandLine: { ...tokens.text.supporting, color: c.white, opacity: 0.9 },
  editButton: {
    width: tokens.space[10],
    height: tokens.space[10],
    borderRadius: tokens.radius.full,
    backgroundColor: c.glassWhite15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sectionTitle: { ...tokens.text.headline, color: c.textPrimary },
  metricRow: { flexDirection: 'row', gap: tokens.space[3] },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: tokens.space[2] },
  cardGap: { gap: tokens.space[3] },
  medRow: { flexDirection: 'row', alignItems: 'center', gap: tokens.space[3] },
  pillIcon: {
    width: tokens.space[6],
    height: tokens.space[6],
    borderRadius: tokens.radius.full,
    backgroundColor: c.purpleSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  strong: { ...tokens.text.label, fontWeight: '700', color: c.textPrimary },
  muted: { ...tokens.text.supporting, color: c.textSecondary },
  error: { ...tokens.text.supporting, color: c.danger },
  interaction: {
    gap: tokens.space[1],
    paddingTop: tokens.space[2],
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: c.border,
  },
  interactionHead: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: tokens.space[2],
  },
  badge: {
    paddingHorizontal: tokens.space[2],
    paddingVertical: tokens.space[1] / 2,
    borderRadius: tokens.radius.full,
  },
  badgeText: { ...tokens.text.micro },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  link: { ...tokens.text.label, color: c.primary },
  filters: { gap: tokens.space[2], alignItems: 'center' },
  filter: {
    paddingHorizontal: tokens.space[3],
    paddingVertical: tokens.space[1] + tokens.space[1] / 2,
    borderRadius: tokens.radius.full,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.bgCard,
  },
  filterSelected: { backgroundColor: c.primary, borderColor: c.primary },
  filterText: { ...tokens.text.caption, color: c.textSecondary },
  filterTextSelected: { color: c.white },
  apptRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: tokens.space[3],
    paddingVertical: tokens.space[2],
  },
  recentRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: tokens.space[3],
  },
  roundIcon: {
    width: tokens.space[10],
    height: tokens.space[10],
    borderRadius: tokens.radius.full,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
