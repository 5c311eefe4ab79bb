import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { IconTile } from '../../../ui';
import {
  ChevronRight,
  ClipboardPlus,
  FileHeart,
  FileImage,
  FileText,
  type LucideIcon,
} from '../../../ui/icons';
import { tokens } from '../../../ui/tokens';
import { DOCUMENT_TYPES, type DocumentType } from './documentTypes';

const c = tokens.color;

const TYPE_ICONS: Record<DocumentType, LucideIcon> = {
  lab: FileText,
  prescription: ClipboardPlus,
  imaging: FileImage,
  report: FileHeart,
};

export type RecordRowProps = {
  recordId: number;
  type: DocumentType;
  title: string;
  /** The type and the date under a record's title, or the note under a note's. */
  line: string;
  /** Two lines for a note, one for a record's type and date. */
  lines?: 1 | 2;
  onOpen: (recordId: number) => void;
};

/** A record of the vault, or a note about one: its type's tile, its title and a line, leading to the record. */
export const RecordRow = memo(function RecordRowView({
  recordId,
  type,
  title,
  line,
  lines = 1,
  onOpen,
}: RecordRowProps): React.JSX.Element {
  const palette = c.cat[DOCUMENT_TYPES[type].palette];
  return (
    <Pressable
      // Named by its title and line as shown, so a voice user can say what they see.
      accessibilityRole="button"
      onPress={() => onOpen(recordId)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <IconTile
        Icon={TYPE_ICONS[type]}
        background={palette.tint}
        color={palette.dark}
      />
      <View style={styles.text}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Text style={styles.line} numberOfLines={lines}>
          {line}
        </Text>
      </View>
      <ChevronRight size={18} color={c.chevron} strokeWidth={2} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: tokens.space[3],
    paddingVertical: tokens.space[3],
    minHeight: tokens.touchTarget.min,
  },
  pressed: { opacity: 0.7 },
  text: { flex: 1, gap: tokens.space[1] },
  title: { ...tokens.text.supporting, fontWeight: '600', color: c.textPrimary },
  line: { ...tokens.text.caption, fontWeight: '500', color: c.textSecondary },
});
