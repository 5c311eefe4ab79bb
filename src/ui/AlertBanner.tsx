/*
 * Draws a coloured notice with a side bar, a glyph, an optional title, the message, and optionally
 * an action and a close control. The type picks one entry of a colour table, and that entry
 * colours the whole banner. It holds no state: what is shown follows from the props alone.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { tokens } from './tokens';

export type AlertBannerType = 'info' | 'warning' | 'danger' | 'success';

export type AlertBannerProps = {
  type: AlertBannerType;
  title?: string;
  message: string;
  /**
   * Giving this draws the close control. A press only calls it, so the banner stays on screen
   * until the caller stops rendering it.
   */
  onDismiss?: () => void;
  /** What a screen reader calls the close control. */
  dismissLabel?: string;
  /** Announced as an alert when it appears. */
  alert?: boolean;
  /** Drawn below the message, such as a button that answers it. */
  action?: React.ReactNode;
  testID?: string;
};

const c = tokens.color;

/**
 * Keyed by the full union, so a new banner type does not compile until it has an entry here. Info
 * uses one colour for bar and text; the other three take a separate text colour, as danger does
 * with dangerOn on dangerSoft.
 */
const look: Record<
  AlertBannerType,
  { background: string; bar: string; text: string; glyph: string }
> = {
  info: {
    background: c.primarySoft,
    bar: c.primary,
    text: c.primary,
    glyph: 'ℹ',
  },
  warning: {
    background: c.warningSoft,
    bar: c.warning,
    text: c.warningOn,
    glyph: '⚠',
  },
  danger: {
    background: c.dangerSoft,
    bar: c.danger,
    text: c.dangerOn,
    glyph: '✕',
  },
  success: {
    background: c.successSoft,
    bar: c.success,
    text: c.successOn,
    glyph: '✓',
  },
};

export function AlertBanner({
  type,
  title,
  message,
  onDismiss,
  dismissLabel = 'Dismiss',
  alert = false,
  action,
  testID,
}: AlertBannerProps): React.JSX.Element {
  // The text colour is shared by the glyph, the title, the message and the close mark. An empty
  // title counts as none, so no blank line is left above the message.
  const { background, bar, text, glyph } = look[type];
  return (
    <View
      testID={testID}
      accessibilityRole={alert ? 'alert' : undefined}
      accessibilityLiveRegion={alert ? 'polite' : undefined}
      style={[styles.banner, { backgroundColor: background }]}
    >
      <View style={[styles.bar, { backgroundColor: bar }]} />
      <Text style={[styles.glyph, { color: text }]}>{glyph}</Text>
      <View style={styles.column}>
        {title ? (
          <Text style={[styles.title, { color: text }]}>{title}</Text>
        ) : null}
        <Text style={[styles.message, { color: text }]}>{message}</Text>
        {action ? <View style={styles.action}>{action}</View> : null}
      </View>
      {onDismiss ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={dismissLabel}
          onPress={onDismiss}
          style={styles.dismissTarget}
        >
          <Text style={[styles.dismiss, { color: text }]}>✕</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The bar is positioned absolutely and takes no room in the row, so the glyph's left margin adds
 * the bar's width of 4 to the usual gap. Change one and the other must follow, or the glyph drifts
 * towards the bar. The banner clips its overflow so that the square bar follows the rounded
 * corners.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderRadius: tokens.radius.md,
    overflow: 'hidden',
    paddingTop: tokens.space[3],
    paddingBottom: tokens.space[3],
    paddingRight: tokens.space[3],
    gap: tokens.space[2],
  },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 4 },
  glyph: {
    fontSize: 16,
    width: 20,
    textAlign: 'center',
    marginLeft: 4 + tokens.space[2],
  },
  column: { flex: 1, gap: tokens.space[1] },
  title: {
    fontSize: tokens.text.label.fontSize,
    fontWeight: '600',
    lineHeight: tokens.text.label.lineHeight,
  },
  message: {
    fontSize: tokens.text.caption.fontSize,
    lineHeight: tokens.text.caption.lineHeight,
  },
  // A finger's touch area that reaches into the banner's padding, so a one-line banner keeps its height.
  dismissTarget: {
    width: tokens.touchTarget.least,
    height: tokens.touchTarget.least,
    marginVertical: -tokens.space[3],
    marginRight: -tokens.space[3],
    alignItems: 'center',
    justifyContent: 'center',
  },
  dismiss: { fontSize: 14, fontWeight: '600' },
  action: { marginTop: tokens.space[2], alignSelf: 'flex-start' },
});
