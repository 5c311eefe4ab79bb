/*
 * Draws the gradient band that opens the member hub, with a pressable photo, the name over an
 * optional second line, and an edit button. It holds no state and uploads nothing itself: presses
 * go out through `onPhoto` and `onEdit`, and the parent reports a running photo change back
 * through `photoBusy`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Profile } from '../../../core/records/profile';
import { avatarUri } from '../../../core/records/profile';
import { GradientView } from '../../../ui/GradientView';
import { IconButton } from '../../../ui/IconButton';
import { Pencil } from '../../../ui/icons';
import { avatarText, MemberAvatar } from '../../../ui/MemberAvatar';
import { spokenName } from '../../../ui/spokenName';
import { tokens } from '../../../ui/tokens';
import { memberInitial } from '../memberLook';
import { HIT_SLOP, hubStyles } from './hubStyles';

const c = tokens.color;
/**
 * Width and height of the photo, in density-independent pixels.
 */
const AVATAR = 64;

type HubHeaderProps = {
  member: Profile;
  /** Age and gender, or empty. */
  subline: string;
  /**
   * While true, the photo cannot be pressed, which keeps a second change from starting during the
   * first. The edit button stays usable.
   */
  photoBusy: boolean;
  onPhoto: () => void;
  onEdit: () => void;
};

/** The band at the top of the hub: the photo to change, the name, age and gender, the edit button. */
export function HubHeader({
  member,
  subline,
  photoBusy,
  onPhoto,
  onEdit,
}: HubHeaderProps): React.JSX.Element {
  // A missing name becomes an empty text, which also feeds the initial below.
  const name = member.name ?? '';
  const photo = avatarUri(member.avatar_url);
  // Passed along even when there is a photo; the avatar and its spoken name each receive both.
  const initial = memberInitial(name);
  // The same flag drives the disabled press, the state announced to screen readers and the
  // avatar's busy look, so the three agree.
  return (
    <GradientView {...tokens.gradient.heroPurple} style={styles.band}>
      <Pressable
        accessibilityRole="button"
        {...spokenName(avatarText(photo, initial), 'Change profile photo')}
        accessibilityState={{ disabled: photoBusy, busy: photoBusy }}
        disabled={photoBusy}
        hitSlop={HIT_SLOP}
        onPress={onPhoto}
      >
        <MemberAvatar
          size={AVATAR}
          photo={photo}
          initial={initial}
          tint={c.glassWhite15}
          ink={c.white}
          busy={photoBusy}
        />
      </Pressable>
      <View style={hubStyles.flex}>
        <Text style={styles.name}>{name}</Text>
        {subline ? <Text style={styles.line}>{subline}</Text> : null}
      </View>
      <IconButton
        accessibilityLabel="Edit profile"
        onPress={onEdit}
        background={c.glassWhite15}
        icon={<Pencil size={18} strokeWidth={2} color={c.white} />}
      />
    </GradientView>
  );
}

/**
 * Hiding the overflow clips the gradient to the band's rounded corners.
 */
const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: tokens.space[4],
    padding: tokens.space[5],
    borderRadius: tokens.radius.xl,
    overflow: 'hidden',
  },
  name: { ...tokens.text.title, color: c.white },
  line: { ...tokens.text.supporting, color: c.white, opacity: 0.9 },
});
