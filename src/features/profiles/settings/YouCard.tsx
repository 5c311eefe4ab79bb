/*
 * Draws a card with two separate press targets side by side: the photo, which starts a photo
 * change, and the name with its line, which opens whatever the parent chooses. All it shows comes
 * from props. While `uploading` is true only the photo target is disabled and marked busy; the
 * name can still be pressed.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { TFunction } from '../../../core/i18n';
import { Card } from '../../../ui';
import { useLineLimit } from '../../../ui/fontScale';
import { Camera, ChevronRight } from '../../../ui/icons';
import { avatarText, MemberAvatar } from '../../../ui/MemberAvatar';
import { spokenName } from '../../../ui/spokenName';
import { tokens, type CategoryPalette } from '../../../ui/tokens';
import { youInitial } from './settingsHome';

const c = tokens.color;
/**
 * Exported so that the family strip draws its avatars and add circle at the same size.
 */
export const SETTINGS_AVATAR = 52;
/**
 * The border lies inside this size, so 20 - 2 * 2 = 16 is left for the camera icon of 12.
 */
const BADGE = 20;
/**
 * Drawn in the card's colour, which makes the badge look cut out of the photo.
 */
const RING = 2;

type YouCardProps = {
  t: TFunction;
  palette: CategoryPalette;
  /**
   * Shown as text and also the source of the initial, both in the avatar and in what a screen
   * reader says.
   */
  name: string;
  sub: string;
  photo: string | null;
  uploading: boolean;
  onPhoto: () => void;
  onOpen: () => void;
};

/** Whose data the app shows: the photo to change, the name and a line about them. */
export function YouCard({
  t,
  palette,
  name,
  sub,
  photo,
  uploading,
  onPhoto,
  onOpen,
}: YouCardProps): React.JSX.Element {
  // One limit for both texts, so the name and the line under it are cut alike.
  const oneLine = useLineLimit(1);
  return (
    <Card padding="md" style={styles.card}>
      <Pressable
        onPress={onPhoto}
        disabled={uploading}
        accessibilityRole="button"
        {...spokenName(
          avatarText(photo, youInitial(name)),
          t('pv2.change_photo'),
        )}
        accessibilityState={{ disabled: uploading, busy: uploading }}
        testID="you-photo"
      >
        <MemberAvatar
          size={SETTINGS_AVATAR}
          photo={photo}
          initial={youInitial(name)}
          tint={palette.tint}
          ink={palette.dark}
          testID="you-avatar"
          photoTestID="you-photo-image"
          busy={uploading}
        />
        <View style={styles.cameraBadge}>
          <Camera size={12} color={c.white} strokeWidth={2} />
        </View>
      </Pressable>
      {/* Named by what it shows: the name, then the line about them. */}
      <Pressable
        onPress={onOpen}
        accessibilityRole="button"
        style={({ pressed }) => [styles.body, pressed && styles.dimmed]}
      >
        <View style={styles.text}>
          <Text style={styles.name} numberOfLines={oneLine}>
            {name}
          </Text>
          <Text style={styles.sub} numberOfLines={oneLine}>
            {sub}
          </Text>
        </View>
        <ChevronRight size={18} color={c.chevron} strokeWidth={2} />
      </Pressable>
    </Card>
  );
}

/**
 * The badge is placed against the photo's press target and hangs a little past its lower right
 * corner. `flex: 1` on the body and its text pushes the chevron to the card's end.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: tokens.space[4] },
  cameraBadge: {
    position: 'absolute',
    right: -tokens.space[1],
    bottom: -tokens.space[1],
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.primary,
    borderWidth: RING,
    borderColor: c.bgCard,
  },
  body: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: tokens.space[2],
    minHeight: tokens.touchTarget.min,
  },
  dimmed: { opacity: 0.7 },
  text: { flex: 1 },
  name: { ...tokens.text.headline, color: c.textPrimary },
  sub: { ...tokens.text.supporting, color: c.textSecondary },
});
