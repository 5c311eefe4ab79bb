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

/** The sheet takes at most this share of the screen's height. */
const MAX_SHARE = 0.88;
/** Room the handle, the header, the footer and the bottom padding take around the body. */
const CHROME = 200;

export type FitnessSheetProps = {
  visible: boolean;
  title: string;
  onClose: () => void;
  children: React.ReactNode;
  footer: React.ReactNode;
};

/** A bottom sheet with a titled header, a close button, a scrolling body and a fixed footer. */
export function FitnessSheet({
  visible,
  title,
  onClose,
  children,
  footer,
}: FitnessSheetProps): React.JSX.Element {
  const { height } = useWindowDimensions();
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      backdropLabel="Close"
      accessibilityLabel={title}
    >
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <IconButton
          icon={
            <X size={22} strokeWidth={2} color={tokens.color.textPrimary} />
          }
          accessibilityLabel="Close"
          onPress={onClose}
        />
      </View>
      <ScrollView
        style={{ maxHeight: Math.max(0, height * MAX_SHARE - CHROME) }}
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
      <View style={styles.footer}>{footer}</View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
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
