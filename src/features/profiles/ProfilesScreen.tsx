/*
 * Shows the family as a scrolling list of member cards and leads on to a member's detail, the add
 * wizard and the active member's alerts. One query result decides what appears: a loading state
 * while pending, a retry card after an error with no data, an invitation to add for an empty list,
 * and otherwise a row per member. Pull-to-refresh and retry call the same refetch but keep
 * separate flags, so each shows progress in its own place. Rows hand back only a member id; the
 * screen owns the navigation.
 */
import React, { memo, useCallback, useState } from 'react';
import {
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ProfileStackParams } from '../../core/navigation/RouteParams';
import { navigateDoctor } from '../../core/navigation/navigateTab';
import { asNumber } from '../../core/api/types';
import { useActiveProfile } from '../../core/family/ActiveProfileProvider';
import { useRefetchOnFocus } from '../../core/query/useRefetchOnFocus';
import { useUnreadAlerts } from '../../core/useUnreadAlerts';
import {
  Button,
  Card,
  LoadState,
  NotificationBell,
  StatusPill,
} from '../../ui';
import { MemberAvatar } from '../../ui/MemberAvatar';
import { tokens } from '../../ui/tokens';
import { lastCheckupText } from './lastCheckup';
import { memberInitial } from './memberLook';
import { useProfiles } from './queries/profiles';
import { avatarUri, textList, type Profile } from '../../core/records/profile';
import { heading } from '../../ui/heading';

/**
 * Ties navigate calls to ProfileStackParams, so a wrong route name or parameter shape fails to
 * compile.
 */
type Navigation = NativeStackNavigationProp<ProfileStackParams, 'ProfilesList'>;

const c = tokens.color;
/**
 * Shared by the row photo and the empty card's emoji circle, so changing it resizes both.
 */
const AVATAR = 64;
/**
 * Emoji joined by zero-width joiners (U+200D), which a supporting font draws as one family glyph;
 * without the joiners they would appear as separate faces.
 */
const FAMILY_EMOJI = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}';

type ProfileRowProps = {
  profile: Profile;
  /**
   * Takes the id rather than closing over it, so the screen can pass one callback to every row.
   */
  onPress: (id: number) => void;
};

/** One member card: photo, name, age, conditions and the last checkup, read as they show. */
export const ProfileRow = memo(function MemberCard({
  profile,
  onPress,
}: ProfileRowProps): React.JSX.Element {
  const name = profile.name ?? '';
  const photo = avatarUri(profile.avatar_url);
  // The age line is left out only when this is undefined, so an age of 0 still shows as "0 years
  // old"; a plain truthiness test would drop it.
  const age = asNumber(profile.age);
  // The pill keys below add the index to the text, so a condition listed twice still gets two
  // distinct keys.
  const conditions = textList(profile.conditions);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityHint={`Open ${name}'s profile`}
      onPress={() => onPress(profile.id)}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <Card padding="md" style={styles.row}>
        <MemberAvatar
          size={AVATAR}
          photo={photo}
          initial={memberInitial(name)}
          tint={c.primarySoft}
          ink={c.textPrimary}
          decorative
        />
        <View style={styles.rowBody}>
          <Text style={styles.name}>{name}</Text>
          {age !== undefined ? (
            <Text style={styles.secondary}>{`${age} years old`}</Text>
          ) : null}
          {conditions.length > 0 ? (
            <View style={styles.pills}>
              {conditions.map((condition, i) => (
                <StatusPill key={`${condition}-${i}`} tone="warning">
                  {condition}
                </StatusPill>
              ))}
            </View>
          ) : (
            <Text style={styles.noConditions}>No chronic conditions</Text>
          )}
          <Text style={styles.checkup}>
            {lastCheckupText(profile.updated_at)}
          </Text>
        </View>
        <Text style={styles.chevron} aria-hidden>
          ›
        </Text>
      </Card>
    </Pressable>
  );
});

/** The family list's own card for a family with no members yet. */
export function EmptyState({
  onAdd,
}: {
  /**
   * The screen passes the same wizard opener here as to the header's add button, which it hides
   * while this card shows.
   */
  onAdd: () => void;
}): React.JSX.Element {
  return (
    <Card padding="lg" style={styles.centerCard}>
      <View style={styles.emojiCircle} aria-hidden>
        <Text style={styles.emoji}>{FAMILY_EMOJI}</Text>
      </View>
      <Text style={styles.emptyTitle}>Your family's health, in one place.</Text>
      <Text style={styles.emptyBody}>
        Add your first family member to get started — consultations, vault, meal
        plans, and daily check-ins.
      </Text>
      <Button
        variant="primary"
        size="lg"
        fullWidth
        leftIcon={<Text style={styles.plus}>+</Text>}
        accessibilityLabel="Add First Family Member"
        onPress={onAdd}
      >
        Add First Family Member
      </Button>
    </Card>
  );
}

/**
 * Used only when a load failed and there is no data at all. If an earlier list is still held, the
 * screen keeps showing that instead.
 */
function LoadFailed({
  onRetry,
  retrying,
}: {
  onRetry: () => void;
  retrying: boolean;
}): React.JSX.Element {
  return (
    <LoadState
      state="failed"
      place="card"
      message="Your family could not be loaded."
      detail="Check your connection and try again."
      retrying={retrying}
      onRetry={onRetry}
    />
  );
}

export function ProfilesScreen(): React.JSX.Element {
  const navigation = useNavigation<Navigation>();
  // The bell counts alerts for the active member only, whichever members the list shows.
  const { activeId } = useActiveProfile();
  const unread = useUnreadAlerts(activeId);
  // The family store takes up every list this screen loads, so the rest of the app sees it too.
  const list = useProfiles();
  useRefetchOnFocus(list);
  // Taken out of the list so the two callbacks below can depend on it alone; depending on the
  // whole result would rebuild them whenever that object changes.
  const { refetch } = list;
  const [refreshing, setRefreshing] = useState(false);
  const [retrying, setRetrying] = useState(false);

  const onRefresh = useCallback(async () => {
    // Raised before the request and lowered once it resolves, which keeps the pull spinner visible
    // for the whole reload.
    setRefreshing(true);
    await refetch();
    setRefreshing(false);
  }, [refetch]);

  const onRetry = useCallback(async () => {
    setRetrying(true);
    await refetch();
    setRetrying(false);
  }, [refetch]);

  const openWizard = useCallback(
    () => navigation.navigate('ProfileWizard'),
    [navigation],
  );
  // Keeps the same identity between renders, so the memoised ProfileRow can skip rendering when
  // its profile has not changed either.
  const openMember = useCallback(
    (profileId: number) => navigation.navigate('ProfileDetail', { profileId }),
    [navigation],
  );
  const openAlerts = useCallback(() => {
    // With no active member there is no profile id to send, so pressing the bell does nothing.
    if (activeId !== null) {
      navigateDoctor(navigation, 'Alerts', { profileId: activeId });
    }
  }, [activeId, navigation]);

  // This early return must stay below all the hooks: React needs the same hooks in the same order
  // on every render, and pending turns to loaded between two renders.
  if (list.isPending) {
    return <LoadState state="loading" />;
  }

  const profiles = list.data ?? [];
  // True for a failed first load as well as for a family without members. Both hide the header's
  // add button; the list's empty component then tells them apart by the error and the undefined
  // data.
  const empty = profiles.length === 0;
  const header = (
    <View style={styles.header}>
      <View style={styles.headerLine}>
        <Text style={styles.heading} {...heading(2)}>
          Family Profiles
        </Text>
        <NotificationBell count={unread} onPress={openAlerts} />
      </View>
      {empty ? null : (
        <Button
          variant="primary"
          size="lg"
          fullWidth
          leftIcon={<Text style={styles.plus}>+</Text>}
          accessibilityLabel="Add Family Member"
          onPress={openWizard}
        >
          Add Family Member
        </Button>
      )}
    </View>
  );

  // The list is used even with nothing in it, so pulling to refresh also works from the empty and
  // failed cards.
  return (
    <FlatList
      testID="family-list"
      style={styles.page}
      contentContainerStyle={styles.content}
      data={profiles}
      keyExtractor={keyOf}
      renderItem={({ item }) => (
        <ProfileRow profile={item} onPress={openMember} />
      )}
      ListHeaderComponent={header}
      ListEmptyComponent={
        list.isError && list.data === undefined ? (
          <LoadFailed onRetry={onRetry} retrying={retrying} />
        ) : (
          <EmptyState onAdd={openWizard} />
        )
      }
      ItemSeparatorComponent={Separator}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />
      }
    />
  );
}

/**
 * FlatList needs string keys, while ids are numbers: member 12 becomes "12". The id, unlike the
 * index, stays with its member when the order changes.
 */
function keyOf(profile: Profile): string {
  return String(profile.id);
}

/**
 * FlatList places this between rows only, so there is no gap before the first or after the last.
 * Being at module level keeps the component type the same across renders, so separators are not
 * remounted.
 */
function Separator(): React.JSX.Element {
  return <View style={styles.separator} />;
}

/**
 * The row body takes the width left between photo and chevron, which gives the pills an edge to
 * wrap at. The emoji circle is round because its radius is half its side: 64 / 2 = 32.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: c.bgPage },
  content: { padding: tokens.space[4], paddingBottom: tokens.space[10] },
  header: { gap: tokens.space[4], marginBottom: tokens.space[4] },
  headerLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  heading: { ...tokens.text.title, color: c.textPrimary },
  plus: { ...tokens.text.headline, color: c.white },
  separator: { height: tokens.space[3] },
  pressed: { opacity: 0.85 },
  row: { flexDirection: 'row', alignItems: 'center', gap: tokens.space[4] },
  rowBody: { flex: 1, gap: tokens.space[1] },
  name: { ...tokens.text.headline, color: c.textPrimary },
  secondary: { ...tokens.text.supporting, color: c.textSecondary },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: tokens.space[1] },
  noConditions: { ...tokens.text.supporting, color: c.success },
  checkup: { ...tokens.text.caption, color: c.textTertiary },
  chevron: { ...tokens.text.title, color: c.chevron },
  centerCard: { alignItems: 'center', gap: tokens.space[3] },
  emojiCircle: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: c.bgCardAlt,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emoji: { ...tokens.text.title },
  emptyTitle: {
    ...tokens.text.headline,
    color: c.textPrimary,
    textAlign: 'center',
  },
  emptyBody: {
    ...tokens.text.supporting,
    color: c.textSecondary,
    textAlign: 'center',
  },
});
