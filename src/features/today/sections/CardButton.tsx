import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { IconTile } from '../../../ui/IconTile';
import { ChevronRight, type LucideIcon } from '../../../ui/icons';
import { tokens, type CategoryName } from '../../../ui/tokens';
import { cardLook } from './cardLook';

export type CardButtonProps = {
  /** The icon tile's palette and icon; the weekly review card has none. */
  category?: CategoryName;
  Icon?: LucideIcon;
  /** Small caption above the title, as on the appointment card. */
  overline?: string;
  title: string;
  /** Lines under the title; they wrap. */
  lines?: string[];
  /** Tabular digits for the last line, as for a date and time. */
  tabularLast?: boolean;
  /** Said after what the card shows, where that does not say what a press does. */
  accessibilityHint?: string;
  onPress: () => void;
  testID?: string;
};

const c = tokens.color;

/** A white card that opens something: icon tile, a title with its lines, and a chevron; named by what it shows. */
export function CardButton({
  category,
  Icon,
  overline,
  title,
  lines = [],
  tabularLast = false,
  accessibilityHint,
  onPress,
  testID,
}: CardButtonProps): React.JSX.Element {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityHint={accessibilityHint}
      onPress={onPress}
      style={({ pressed }) => [cardLook.card, pressed && cardLook.pressed]}
    >
      {category && Icon ? (
        <IconTile
          Icon={Icon}
          background={c.cat[category].tint}
          color={c.cat[category].fill}
        />
      ) : null}
      <View style={cardLook.texts}>
        {overline ? <Text style={styles.overline}>{overline}</Text> : null}
        <Text style={cardLook.title}>{title}</Text>
        {lines.map((line, index) => (
          <Text
            key={index}
            style={[
              cardLook.line,
              tabularLast && index === lines.length - 1 && styles.tabular,
            ]}
          >
            {line}
          </Text>
        ))}
      </View>
      <ChevronRight size={18} color={c.chevron} strokeWidth={2} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  overline: { fontSize: 12, fontWeight: '500', color: c.textSecondary },
  tabular: { fontVariant: ['tabular-nums'] },
});
