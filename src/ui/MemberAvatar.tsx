import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Spinner } from './Spinner';
import { fixedDrawingText } from './fontScale';
import { tokens } from './tokens';

export type MemberAvatarProps = {
  /** The circle's width and height; the initial's type follows it. */
  size: number;
  /** The photo's address; without one the initial shows. */
  photo: string | null | undefined;
  initial: string;
  /** The circle's colour behind the initial. */
  tint: string;
  /** The initial's colour. */
  ink: string;
  /**
   * A photo beside the member's name says nothing more to assistive technology. An initial is text that
   * shows, so it is read, as the start of the name of the control that holds it.
   */
  decorative?: boolean;
  /** A new photo is on its way: a dark veil with a spinner covers the circle. */
  busy?: boolean;
  testID?: string;
  photoTestID?: string;
};

/** What a member's circle shows as text: the initial, or nothing over a photo. */
export function avatarText(
  photo: string | null | undefined,
  initial: string,
): string {
  return photo ? '' : initial;
}

/** A member's round photo, or their initial on a tint. */
export function MemberAvatar({
  size,
  photo,
  initial,
  tint,
  ink,
  decorative = false,
  busy = false,
  testID,
  photoTestID,
}: MemberAvatarProps): React.JSX.Element {
  const circle = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View
      style={[styles.circle, circle, { backgroundColor: tint }]}
      testID={testID}
      aria-hidden={decorative && !!photo}
    >
      {photo ? (
        <Image
          source={{ uri: photo }}
          style={{ width: size, height: size }}
          testID={photoTestID}
        />
      ) : (
        <Text style={[initialType(size), { color: ink }]} {...fixedDrawingText}>
          {initial}
        </Text>
      )}
      {busy ? (
        <View style={styles.veil}>
          <Spinner size="small" color={tokens.color.white} />
        </View>
      ) : null}
    </View>
  );
}

function initialType(size: number) {
  if (size >= 60) {
    return tokens.text.title;
  }
  return size >= 48 ? tokens.text.headline : tokens.text.supporting;
}

const styles = StyleSheet.create({
  circle: {
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  veil: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: tokens.color.glassDark40,
  },
});
