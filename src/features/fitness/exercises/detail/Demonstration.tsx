/*
 * Fills a fixed box with one of three things: a spinner while the entry loads, the exercise's
 * animation once there is an address for it, or an emoji with a line pointing to the written
 * instructions. The box keeps its shape throughout, so the content below does not jump when one
 * replaces another.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Spinner } from '../../../../ui';
import { getAssetUrl } from '../../../../core/api/client';
import { AnimatedImage } from '../../../../platform/animatedImage';
import { tokens } from '../../../../ui/tokens';

const c = tokens.color;
/**
 * The second code point asks for the emoji drawing of the first rather than its plain text form.
 */
const LIFTER = '\u{1F3CB}\u{FE0F}';
const LIFTER_SIZE = 48;

export type DemonstrationProps = {
  loading: boolean;
  gifUrl: string | undefined;
  title: string;
};

/** The exercise's animation in a 4:3 box; the fallback once it has failed to load. */
export function Demonstration({
  loading,
  gifUrl,
  title,
}: DemonstrationProps): React.JSX.Element {
  // Stays true until the component is mounted anew; the detail sheet does that by keying its
  // content on the exercise id.
  const [failed, setFailed] = useState(false);
  // An empty result, as for an entry without an animation, leads to the fallback just as a load
  // error does.
  const uri = getAssetUrl(gifUrl);
  return (
    <View style={styles.box}>
      {loading ? (
        <Spinner color={c.primary} />
      ) : uri && !failed ? (
        <AnimatedImage
          uri={uri}
          accessibilityLabel={`${title} demonstration`}
          onError={() => setFailed(true)}
          style={styles.image}
        />
      ) : (
        <View style={styles.fallback}>
          <Text
            style={styles.lifter}
            accessible={false}
            importantForAccessibility="no-hide-descendants"
            accessibilityElementsHidden
          >
            {LIFTER}
          </Text>
          <Text style={styles.fallbackText}>
            No demo video — see instructions below.
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * Hidden overflow clips the image to the rounded corners. The emoji's line height is 48 × 1.25 =
 * 60, which leaves room above and below the glyph.
 */
const styles = StyleSheet.create({
  box: {
    width: '100%',
    aspectRatio: 4 / 3,
    borderRadius: tokens.radius.md,
    backgroundColor: c.white,
    borderWidth: 1,
    borderColor: c.border,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  image: { width: '100%', height: '100%' },
  fallback: {
    alignItems: 'center',
    gap: tokens.space[2],
    padding: tokens.space[4],
  },
  lifter: { fontSize: LIFTER_SIZE, lineHeight: LIFTER_SIZE * 1.25 },
  fallbackText: {
    ...tokens.text.supporting,
    color: c.textSecondary,
    textAlign: 'center',
  },
});
