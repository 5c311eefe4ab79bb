/*
 * Renders the three rows as one bordered list under a section header. A fixed table gives the
 * order and the icon of each row, while the texts, colours and targets come ready-made in the row
 * models. A press hands the row's own target back to the caller, so no navigation happens here.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Dumbbell, Pill, Utensils, type LucideIcon } from '../../../ui/icons';
import { SectionHeader } from '../../../ui/SectionHeader';
import { tokens } from '../../../ui/tokens';
import { UpNextRow } from '../UpNextRow';
import type { DayTarget, UpNextRowModel } from '../upNextRows';

export type UpNextListProps = {
  title: string;
  food: UpNextRowModel;
  workout: UpNextRowModel;
  medicines: UpNextRowModel;
  onOpen: (target: DayTarget) => void;
};

/**
 * The order here is the order on screen, and each name must match a row prop of UpNextListProps
 * because it is used to look the model up.
 */
const ROWS: ReadonlyArray<['food' | 'workout' | 'medicines', LucideIcon]> = [
  ['food', Utensils],
  ['workout', Dumbbell],
  ['medicines', Pill],
];

/** What comes next today: the meal, the workout and the medicines. */
export function UpNextList({
  title,
  onOpen,
  ...rows
}: UpNextListProps): React.JSX.Element {
  return (
    <View style={styles.section}>
      <SectionHeader caps title={title} />
      <View style={styles.list}>
        {ROWS.map(([name, Icon], index) => {
          // rows holds what is left of the props after title and onOpen, so 'food' reads the food
          // prop.
          const row = rows[name];
          return (
            <UpNextRow
              key={name}
              category={row.category}
              Icon={Icon}
              label={row.label}
              title={row.title}
              value={row.value}
              valueColor={row.valueColor}
              strong={row.strong}
              last={index === ROWS.length - 1}
              onPress={() => onOpen(row.target)}
            />
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: tokens.space[2] },
  list: {
    borderRadius: tokens.radius.xl,
    borderWidth: 1,
    borderColor: tokens.color.border,
    backgroundColor: tokens.color.bgCard,
    overflow: 'hidden',
  },
});
