import React, { useEffect, useRef } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import {
  SafeAreaView,
  useSafeAreaInsets,
} from 'react-native-safe-area-context';
import { haptic } from '../core/haptic';
import { holdFocus } from '../platform/keyboardFocus';
import { Backdrop } from './Backdrop';
import { tokens } from './tokens';
import { heading } from './heading';

export type SheetHeight = 'auto' | 'half' | 'full';

export type SheetProps = {
  visible: boolean;
  onClose: () => void;
  /** The system back button; `onClose` unless given. */
  onBack?: () => void;
  /** Makes the backdrop a button with this name for assistive technology. */
  backdropLabel?: string;
  children?: React.ReactNode;
  title?: string;
  /** The dialog's name when the caller draws its own heading; else the title names it. */
  accessibilityLabel?: string;
  height?: SheetHeight;
};

const heights = StyleSheet.create({
  auto: {},
  half: { height: '50%' },
  full: { height: '100%' },
});

/**
 * A bottom sheet; the caller owns `visible` and clears it in `onClose`. A dialog named by its title: on
 * the web it takes the focus, keeps it inside and closes on Escape, as the phone's back action closes it.
 */
export function Sheet({
  visible,
  onClose,
  onBack,
  backdropLabel,
  children,
  title,
  accessibilityLabel,
  height = 'auto',
}: SheetProps): React.JSX.Element {
  const insets = useSafeAreaInsets();
  const wasVisible = useRef(false);

  // One light tap per opening, including a sheet first drawn already open.
  useEffect(() => {
    if (visible && !wasVisible.current) {
      haptic('light');
    }
    wasVisible.current = visible;
  }, [visible]);

  // Closed, it gives the focus back to what had it before it opened: at once, and again once its
  // closing slide is over and it leaves the page.
  const overlay = useRef<View>(null);
  const giveBack = useRef<(() => void) | null>(null);
  useEffect(() => {
    if (!visible) {
      return;
    }
    const hold = holdFocus();
    const drawn = overlay.current;
    giveBack.current = () => hold(drawn);
    return () => giveBack.current?.();
  }, [visible]);
  const onDismiss = () => {
    giveBack.current?.();
    giveBack.current = null;
  };

  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={onBack ?? onClose}
      onDismiss={onDismiss}
      accessibilityLabel={accessibilityLabel ?? title}
    >
      <View ref={overlay} style={styles.overlay}>
        {/* A touch outside closes it; to a screen reader or a keyboard the back action does, unless
            the back action does something else: then the dimmed area is a named button. */}
        {backdropLabel ? (
          <Pressable
            testID="sheet-backdrop"
            accessibilityRole="button"
            accessibilityLabel={backdropLabel}
            style={StyleSheet.absoluteFill}
            onPress={onClose}
          />
        ) : (
          <Backdrop testID="sheet-backdrop" onPress={onClose} />
        )}
        <View
          style={[
            styles.panel,
            heights[height],
            { paddingBottom: insets.bottom + tokens.space[8] },
          ]}
        >
          <View style={styles.handle} />
          {title ? (
            <Text style={styles.title} {...heading(2)}>
              {title}
            </Text>
          ) : null}
          <SafeAreaView
            edges={['left', 'right']}
            style={height === 'auto' ? undefined : styles.fill}
          >
            {children}
          </SafeAreaView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: tokens.color.overlay,
  },
  panel: {
    backgroundColor: tokens.color.bgCard,
    borderTopLeftRadius: tokens.radius.xl,
    borderTopRightRadius: tokens.radius.xl,
    paddingHorizontal: tokens.space[5],
    paddingTop: tokens.space[3],
    ...tokens.shadow.xl,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: tokens.radius.full,
    backgroundColor: tokens.color.border,
    marginBottom: tokens.space[3],
  },
  title: {
    ...tokens.text.h4,
    color: tokens.color.textPrimary,
    marginBottom: tokens.space[4],
  },
  fill: { flex: 1 },
});
