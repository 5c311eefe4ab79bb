/*
 * Draws the family as a sideways row of avatars that works as one radio group, with an add item
 * after it and, below, a row to edit the active member. The parent owns the list and the choice: a
 * tap or long press only hands a member's id up, and the ring moves when a new `activeProfile`
 * comes back down. Members and the add item share the same ring, label width and item style, so
 * they line up.
 */
import React from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import type { TFunction } from '../../../core/i18n';
import { avatarUri, type Profile } from '../../../core/records/profile';
import { Plus } from '../../../ui/icons';
import { MemberAvatar } from '../../../ui/MemberAvatar';
import { tokens } from '../../../ui/tokens';
import { memberInitial, memberPalette } from '../memberLook';
import { Row } from './Row';
import { stripHint, stripLabel } from './settingsHome';
import { SETTINGS_AVATAR } from './YouCard';
import { RadioGroup } from '../../../ui/RadioGroup';

const c = tokens.color;
/**
 * Width at normal text size; `useLabelRoom` scales it, so at a font scale of 1.5 a label may take
 * 62 * 1.5 = 93.
 */
const STRIP_LABEL_WIDTH = 62;
/**
 * Serves as both the ring's border and the gap inside it, so an avatar of 52 gets a ring 52 + 2 *
 * (2 + 2) = 60 wide.
 */
const RING = 2;

type StripItemProps = {
  t: TFunction;
  profile: Profile;
  /**
   * Index in the list, which alone picks the colours: a member who moves in the list may change
   * colour.
   */
  position: number;
  active: boolean;
  /**
   * Takes the id, so one function serves the whole strip and the memoised items can compare it by
   * identity.
   */
  onPress: (id: number) => void;
  onLongPress: (id: number) => void;
};

// The strip scrolls sideways, so a name has room to grow with the system's text size.
function useLabelRoom(): { maxWidth: number } {
  // Read through a hook, so the labels follow when the text size changes while the strip is on
  // screen.
  return { maxWidth: STRIP_LABEL_WIDTH * useWindowDimensions().fontScale };
}

/**
 * Memoised so that a switch redraws just the items whose `active` changed. That holds only while
 * the parent passes the same `t`, `onSwitch` and `onEdit` between renders; a new inline function
 * redraws every item.
 */
const StripItem = React.memo(function StripItemView({
  t,
  profile,
  position,
  active,
  onPress,
  onLongPress,
}: StripItemProps): React.JSX.Element {
  const palette = memberPalette(position);
  const room = useLabelRoom();
  return (
    <Pressable
      onPress={() => onPress(profile.id)}
      onLongPress={() => onLongPress(profile.id)}
      accessibilityRole="radio"
      accessibilityHint={stripHint(t, profile)}
      accessibilityState={{ checked: active }}
      style={styles.item}
    >
      <View style={[styles.ring, active && styles.ringActive]}>
        <MemberAvatar
          size={SETTINGS_AVATAR}
          photo={avatarUri(profile.avatar_url)}
          initial={memberInitial(profile.name)}
          tint={palette.tint}
          ink={palette.dark}
          testID={`member-avatar-${profile.id}`}
          decorative
        />
      </View>
      <Text
        style={[styles.label, room, active && styles.labelActive]}
        numberOfLines={1}
      >
        {stripLabel(t, profile)}
      </Text>
    </Pressable>
  );
});

type FamilyStripProps = {
  t: TFunction;
  profiles: Profile[];
  /**
   * With null no item is checked, since no id equals undefined, and the edit row is left out.
   */
  activeProfile: Profile | null;
  onSwitch: (id: number) => void;
  /**
   * Reached by a long press on any member and by the row under the strip, which gives the active
   * member a visible way to the same edit.
   */
  onEdit: (id: number) => void;
  onAdd: () => void;
};

/**
 * The family side by side, one of them the member the app shows (a radio group): a tap switches the
 * member, a long press edits it; then the add item.
 */
export function FamilyStrip({
  t,
  profiles,
  activeProfile,
  onSwitch,
  onEdit,
  onAdd,
}: FamilyStripProps): React.JSX.Element {
  // The add label uses the same scaled width as the members' names.
  const room = useLabelRoom();
  return (
    <>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
        testID="family-strip"
      >
        <RadioGroup style={styles.members}>
          {profiles.map((profile, index) => (
            <StripItem
              key={profile.id}
              t={t}
              profile={profile}
              position={index}
              active={profile.id === activeProfile?.id}
              onPress={onSwitch}
              onLongPress={onEdit}
            />
          ))}
        </RadioGroup>
        <Pressable
          onPress={onAdd}
          accessibilityRole="button"
          style={styles.item}
        >
          <View style={styles.ring}>
            <View style={styles.addCircle}>
              <Plus size={20} color={c.textSecondary} strokeWidth={2} />
            </View>
          </View>
          <Text style={[styles.label, room]} numberOfLines={1}>
            {t('profile_tab.add')}
          </Text>
        </Pressable>
      </ScrollView>
      {activeProfile ? (
        <View style={styles.topDivider}>
          <Row
            label={t('pv2.edit_person', { name: activeProfile.name ?? '' })}
            onPress={() => onEdit(activeProfile.id)}
            divider={false}
          />
        </View>
      ) : null}
    </>
  );
}

/**
 * The ring always has its border, transparent until active, so a switch changes only the colour
 * and nothing shifts. `label` carries the unscaled width; `room` comes after it in the style array
 * and overrides it.
 */
const styles = StyleSheet.create({
  strip: {
    gap: tokens.space[3],
    paddingHorizontal: tokens.space[4],
    paddingVertical: tokens.space[4],
  },
  members: { flexDirection: 'row', gap: tokens.space[3] },
  item: { alignItems: 'center', gap: tokens.space[1] },
  ring: {
    padding: RING,
    borderWidth: RING,
    borderColor: 'transparent',
    borderRadius: tokens.radius.full,
  },
  ringActive: { borderColor: c.cat.doctor.fill },
  addCircle: {
    width: SETTINGS_AVATAR,
    height: SETTINGS_AVATAR,
    borderRadius: SETTINGS_AVATAR / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: c.borderStrong,
    backgroundColor: c.bgCard,
  },
  label: {
    ...tokens.text.caption,
    fontWeight: '400',
    color: c.textPrimary,
    maxWidth: STRIP_LABEL_WIDTH,
  },
  labelActive: { fontWeight: '600' },
  topDivider: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: c.border,
  },
});
