/*
 * Shows the water line with a small button beside it for adding more. The card keeps no amount of
 * its own: the texts arrive finished, a press only calls back, and the new line appears when the
 * parent passes it in.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from '../../../ui/Button';
import { IconTile } from '../../../ui/IconTile';
import { Droplet } from '../../../ui/icons';
import { tokens } from '../../../ui/tokens';
import { cardLook } from './cardLook';

export type WaterCardProps = {
  title: string;
  line: string;
  addText: string;
  addLabel: string;
  /**
   * While true the button is disabled, so a second press cannot start another add.
   */
  busy: boolean;
  onAdd: () => void;
};

const c = tokens.color;

/** Today's water against its target, and a glass more. */
export function WaterCard({
  title,
  line,
  addText,
  addLabel,
  busy,
  onAdd,
}: WaterCardProps): React.JSX.Element {
  return (
    <View style={cardLook.card} testID="water-card">
      <IconTile
        Icon={Droplet}
        background={c.cat.body.tint}
        color={c.cat.body.fill}
      />
      <View style={cardLook.texts}>
        <Text style={cardLook.title}>{title}</Text>
        <Text style={[cardLook.line, styles.tabular]}>{line}</Text>
      </View>
      <Button
        variant="primary"
        size="sm"
        accessibilityLabel={addLabel}
        disabled={busy}
        onPress={onAdd}
        style={styles.add}
      >
        {addText}
      </Button>
    </View>
  );
}

/**
 * Digits of equal width keep the line from shifting sideways when the amounts change.
 */
const styles = StyleSheet.create({
  tabular: { fontVariant: ['tabular-nums'] },
  add: { borderRadius: tokens.radius.full },
});
