/*
 * Shows one family member's hub, from the photo header down to recent activity. The outer
 * component takes the member's id from the route and mounts an inner one for that id, which loads
 * a single hub query and hands its data to the cards. The same id goes into the interaction check,
 * the photo upload and the navigation to other screens. All hooks run before the early returns for
 * loading and failure, so the cards are drawn only once a member is present.
 */
import React, { useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import {
  useNavigation,
  useRoute,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useT } from '../../core/i18n';
import type { ProfileStackParams } from '../../core/navigation/RouteParams';
import { navigateDoctor } from '../../core/navigation/navigateTab';
import { useRefetchOnFocus } from '../../core/query/useRefetchOnFocus';
import { medicationList, textList } from '../../core/records/profile';
import { Chip, QuickActionTile, StatusPill } from '../../ui';
import { FileText, TrendingUp } from '../../ui/icons';
import { LoadState } from '../../ui/LoadState';
import { tokens } from '../../ui/tokens';
import { AppointmentsCard } from './hub/AppointmentsCard';
import type { AppointmentFilter } from './hub/appointmentText';
import { HealthOverview } from './hub/HealthOverview';
import { HubHeader } from './hub/HubHeader';
import { hubStyles } from './hub/hubStyles';
import { MedicationsCard } from './hub/MedicationsCard';
import { ageGenderLine } from './hub/memberHub';
import { RecentActivityCard } from './hub/RecentActivityCard';
import { TagsCard } from './hub/TagsCard';
import { useUploadMemberAvatar } from './queries/avatar';
import { useInteractionCheck } from './queries/interactions';
import { useMemberHub } from './queries/memberHub';
import { pickOnePhoto } from './settings/settingsActions';

type Navigation = NativeStackNavigationProp<
  ProfileStackParams,
  'ProfileDetail'
>;
type Route = RouteProp<ProfileStackParams, 'ProfileDetail'>;

/** The hub of the route's member. */
export function ProfileDetailScreen(): React.JSX.Element {
  const { profileId } = useRoute<Route>().params;
  // Another member is another hub: nothing shown or chosen for the one before carries over.
  return <MemberHub key={profileId} profileId={profileId} />;
}

/**
 * Gets the id as a prop and never reads the route, so one mount belongs to one member throughout.
 */
function MemberHub({ profileId }: { profileId: number }): React.JSX.Element {
  const navigation = useNavigation<Navigation>();
  const t = useT();
  const hub = useMemberHub(profileId);
  useRefetchOnFocus(hub);
  const check = useInteractionCheck(profileId);
  const upload = useUploadMemberAvatar();
  const [filter, setFilter] = useState<AppointmentFilter>('All');

  const data = hub.data;
  // A reply without a member and no reply at all both end as null here, so one test covers either.
  const member = data?.member ?? null;
  const name = member?.name ?? '';

  // A layout effect runs before the screen is painted, so the header does not show the old title
  // first. With `t` among the dependencies the title is also set again when the translator
  // changes.
  useLayoutEffect(() => {
    // Until the member has loaded, the stack's own title stands.
    navigation.setOptions({
      title: member
        ? `${name} • ${t('profile.title_suffix')}`
        : t('nav.profile'),
    });
  }, [member, name, navigation, t]);

  // `member` is null whenever `data` is; testing `data` as well narrows its type for the cards
  // further down.
  if (!data || !member) {
    // A first load that brought no member (an error reply, or none at all) says so and offers
    // another go; later loads that fail leave the member shown.
    if (hub.isPending || hub.isFetching) {
      // Data that holds no member still counts as a finished load, so `isPending` alone would
      // leave the failure card up during a retry. `isFetching` brings the loading state back for
      // that time.
      return <LoadState state="loading" />;
    }
    return (
      <View style={[styles.page, styles.content]}>
        <LoadState
          state="failed"
          place="card"
          message={t('common.error')}
          onRetry={() => hub.refetch()}
        />
      </View>
    );
  }

  // The pick is awaited but the upload is merely started, so this handler ends early and
  // `upload.isPending` goes on marking the photo as busy.
  const changePhoto = async () => {
    // A press during an upload does nothing, so a second picker does not open over a photo still
    // being sent.
    if (upload.isPending) {
      return;
    }
    // A picker that throws becomes null, which the test below passes over like a cancelled pick.
    const picked = await pickOnePhoto().catch(() => null);
    // A failed upload, like a cancelled pick, leaves the old photo without a word.
    if (picked?.kind === 'picked') {
      // `mutate` returns no promise, so a failed upload stays in the mutation's own state and
      // causes no unhandled rejection here.
      upload.mutate({ memberId: profileId, uri: picked.uri });
    }
  };
  // Serves the screens that need no more than the member's id. An appointment also needs its own
  // id, so `onOpen` below calls `navigateDoctor` directly.
  const openDoctor = (screen: 'Trends' | 'HistoryList' | 'SpecialistSearch') =>
    navigateDoctor(navigation, screen, { profileId });

  // Keys of chips and pills join the text with its index, so a value stored twice does not clash:
  // two entries of 'Dust' get 'Dust-0' and 'Dust-1'.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <HubHeader
        member={member}
        subline={ageGenderLine(member, t)}
        photoBusy={upload.isPending}
        onPhoto={changePhoto}
        onEdit={() => navigation.navigate('ProfileForm', { profileId })}
      />
      <HealthOverview member={member} t={t} />
      <TagsCard title={t('profile.chronic_conditions_title')}>
        {textList(member.conditions).map((condition, i) => (
          <Chip
            key={`${condition}-${i}`}
            label={condition}
            color="accent"
            selected
          />
        ))}
      </TagsCard>
      <MedicationsCard
        medications={medicationList(member)}
        check={check}
        t={t}
      />
      <TagsCard title={t('profile.allergies_title')}>
        {textList(member.allergies).map((allergy, i) => (
          <StatusPill key={`${allergy}-${i}`} tone="danger">
            {allergy}
          </StatusPill>
        ))}
      </TagsCard>
      <View style={hubStyles.pair}>
        <View style={hubStyles.flex}>
          <QuickActionTile
            icon={<TrendingUp />}
            label={t('profile.view_trends_action')}
            color="blue"
            onPress={() => openDoctor('Trends')}
          />
        </View>
        <View style={hubStyles.flex}>
          <QuickActionTile
            icon={<FileText />}
            label={t('profile.history_action')}
            color="purple"
            onPress={() => openDoctor('HistoryList')}
          />
        </View>
      </View>
      <AppointmentsCard
        appointments={data.appointments}
        filter={filter}
        onFilter={setFilter}
        onBook={() => openDoctor('SpecialistSearch')}
        onOpen={appointmentId =>
          navigateDoctor(navigation, 'AppointmentDetail', {
            profileId,
            appointmentId,
          })
        }
        t={t}
      />
      <RecentActivityCard data={data} t={t} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: tokens.color.bgPage },
  content: {
    padding: tokens.space[4],
    gap: tokens.space[3],
    paddingBottom: tokens.space[10],
  },
});
