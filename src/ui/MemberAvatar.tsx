import React from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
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
  /** A picture beside the member's name says nothing more to assistive technology. */
  decorative?: boolean;
  /** A new photo is on its way: a dark veil with a spinner covers the circle. */
  busy?: boolean;
  testID?: string;
  photoTestID?: string;
};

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
      aria-hidden={decorative}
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
          <ActivityIndicator size="small" color={tokens.color.white} />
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
