/*
 * Shows either the captured photo with a retake button, or the two ways to get one: camera and
 * gallery. It keeps no state: the parent supplies the photo, the progress flag and the message,
 * and receives the presses. Progress and message are drawn below, independently of the photo, so
 * either can appear in both layouts.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Spinner } from '../../../ui';
import { haptic } from '../../../core/haptic';
import type { TFunction } from '../../../core/i18n';
import { Camera, X } from '../../../ui/icons';
import { tokens } from '../../../ui/tokens';

export type PhotoSource = 'camera' | 'gallery';

export type PhotoBlockProps = {
  /**
   * The image URI. Null, or an empty string, shows the camera and gallery buttons instead.
   */
  photo: string | null;
  /**
   * Adds the spinner row, which is one accessible element, so a screen reader announces a single
   * progress bar rather than its parts.
   */
  identifying: boolean;
  /**
   * Shown in the danger colour with the alert role; null or an empty string draws nothing.
   */
  message: string | null;
  /**
   * Both buttons report here, and the argument tells the parent which source to open.
   */
  onPick: (source: PhotoSource) => void;
  onRetake: () => void;
  t: TFunction;
};

const c = tokens.color;
/**
 * React Native can't take a layout size from an image loaded by URI, so without a set height the
 * photo would collapse to nothing.
 */
const PHOTO_HEIGHT = 220;

/** The meal's photo with its recognition state, or the camera button and the gallery link. */
export function PhotoBlock({
  photo,
  identifying,
  message,
  onPick,
  onRetake,
  t,
}: PhotoBlockProps): React.JSX.Element {
  // The photo and its retake button share a wrapper of their own because the button is positioned
  // absolutely: its top right corner is then the photo's, not that of the whole block.
  return (
    <View style={styles.block}>
      {photo ? (
        <View>
          <Image
            source={{ uri: photo }}
            style={styles.photo}
            accessibilityLabel="Captured food"
            accessibilityIgnoresInvertColors
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Retake photo"
            onPress={onRetake}
            style={styles.retake}
          >
            <View style={styles.retakeRound}>
              <X size={16} strokeWidth={2.5} color={c.white} />
            </View>
          </Pressable>
        </View>
      ) : (
        <>
          <Pressable
            accessibilityRole="button"
            accessibilityHint="Take a photo with camera"
            onPress={() => {
              // The haptic fires before the parent is told, so the press is felt before any work
              // onPick starts. The gallery link has no haptic.
              haptic('light');
              onPick('camera');
            }}
            style={({ pressed }) => [styles.capture, pressed && styles.pressed]}
          >
            <Camera size={36} strokeWidth={2} color={c.cat.food.dark} />
            <Text style={styles.captureText}>{t('calories.scan_capture')}</Text>
            <Text style={styles.formats}>{t('calories.scan_fileformat')}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('calories.scan_gallery_option')}
            onPress={() => onPick('gallery')}
            style={styles.gallery}
          >
            <Text style={styles.galleryText}>
              {t('calories.scan_gallery_option')}
            </Text>
          </Pressable>
        </>
      )}
      {identifying ? (
        <View
          style={styles.identifying}
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel="Identifying food"
        >
          <Spinner size="small" color={c.cat.food.dark} />
          <Text style={styles.identifyingText}>{t('common.identifying')}</Text>
        </View>
      ) : null}
      {message ? (
        <Text style={styles.message} accessibilityRole="alert">
          {message}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The retake button has two layers: the outer one sets the touch area to the minimum target, and
 * the inner one draws the round backdrop at its own size. Changing the visible circle therefore
 * leaves the pressable area as it is.
 */
const styles = StyleSheet.create({
  block: { gap: tokens.space[3] },
  photo: {
    width: '100%',
    height: PHOTO_HEIGHT,
    borderRadius: tokens.radius.lg,
    backgroundColor: c.bgCardAlt,
  },
  retake: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: tokens.touchTarget.min,
    height: tokens.touchTarget.min,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retakeRound: {
    width: tokens.space[8],
    height: tokens.space[8],
    borderRadius: tokens.radius.full,
    backgroundColor: c.glassDark40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  capture: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: tokens.space[2],
    paddingVertical: tokens.space[8],
    borderRadius: tokens.radius.lg,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: c.cat.food.fill,
    backgroundColor: c.cat.food.tint,
  },
  pressed: { opacity: 0.7 },
  captureText: { ...tokens.text.headline, color: c.cat.food.dark },
  formats: { ...tokens.text.caption, color: c.textSecondary },
  gallery: {
    alignSelf: 'center',
    minHeight: tokens.touchTarget.min,
    justifyContent: 'center',
    paddingHorizontal: tokens.space[4],
  },
  galleryText: {
    ...tokens.text.supporting,
    color: c.primary,
    textDecorationLine: 'underline',
  },
  identifying: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: tokens.space[2],
  },
  identifyingText: { ...tokens.text.supporting, color: c.textSecondary },
  message: { ...tokens.text.supporting, color: c.danger },
});
