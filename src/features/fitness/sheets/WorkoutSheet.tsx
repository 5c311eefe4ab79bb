import React from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { IconButton } from '../../../ui/IconButton';
import { X } from '../../../ui/icons';
import { Sheet } from '../../../ui/Sheet';
import { tokens } from '../../../ui/tokens';
import { heading } from '../../../ui/heading';

/** Room the handle, the header, the footer and the bottom padding take around the body. */
const CHROME = 190;

export type WorkoutSheetProps = {
  visible: boolean;
  title: string;
  /** Said for the close button and for the dimmed area, which closes the sheet too. */
  closeLabel: string;
  onClose: () => void;
  /** The share of the screen's height the sheet may take. */
  maxShare: number;
  children: React.ReactNode;
  footer?: React.ReactNode;
  /** False when the body scrolls a list of its own. */
  scroll?: boolean;
};

/** A bottom sheet with a titled header, a close button, a body and an optional fixed footer. */
export function WorkoutSheet({
  visible,
  title,
  closeLabel,
  onClose,
  maxShare,
  children,
  footer,
  scroll = true,
}: WorkoutSheetProps): React.JSX.Element {
  const { height } = useWindowDimensions();
  const room = { maxHeight: Math.max(0, height * maxShare - CHROME) };
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      backdropLabel={closeLabel}
      accessibilityLabel={title}
    >
      <View style={styles.header}>
        <Text style={styles.title} {...heading(2)} numberOfLines={2}>
          {title}
        </Text>
        <IconButton
          icon={
            <X size={22} strokeWidth={2} color={tokens.color.textPrimary} />
          }
          accessibilityLabel={closeLabel}
          onPress={onClose}
        />
      </View>
      {scroll ? (
        <ScrollView
          focusable
          style={room}
          contentContainerStyle={styles.body}
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
      ) : (
        <View style={[styles.body, room]}>{children}</View>
      )}
      {footer ? <View style={styles.footer}>{footer}</View> : null}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: tokens.space[2],
    marginBottom: tokens.space[2],
  },
  title: {
    ...tokens.text.headline,
    color: tokens.color.textPrimary,
    flexShrink: 1,
  },
  body: { gap: tokens.space[4], paddingBottom: tokens.space[2] },
  footer: { paddingTop: tokens.space[3] },
});
