import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { tokens } from '../../../ui/tokens';

const c = tokens.color;

export type ExerciseMetaLineProps = {
  /** The first muscle group, or null. */
  group: string | null;
  /** The equipment tag, or null for none. */
  equipment: string | null;
  /** The level, in a grey tag after the equipment. */
  level?: string | null;
  /** Said after the tags, such as a busy note. */
  children?: React.ReactNode;
};

/** An exercise's muscle group and tags, wrapping under its name in the search and the detail alike. */
export function ExerciseMetaLine({
  group,
  equipment,
  level,
  children,
}: ExerciseMetaLineProps): React.JSX.Element {
  return (
    <View style={styles.meta}>
      {group ? <Text style={styles.group}>{group}</Text> : null}
      {equipment ? <Text style={styles.tag}>{equipment}</Text> : null}
      {level ? <Text style={[styles.tag, styles.grey]}>{level}</Text> : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  meta: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: tokens.space[2],
  },
  group: { ...tokens.text.caption, color: c.textSecondary },
  tag: {
    ...tokens.text.caption,
    color: c.primary,
    backgroundColor: c.primarySoft,
    borderRadius: tokens.radius.full,
    paddingHorizontal: tokens.space[2],
    overflow: 'hidden',
  },
  grey: { color: c.textSecondary, backgroundColor: c.bgCardAlt },
});
