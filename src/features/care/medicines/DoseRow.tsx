/*
 * Draws one dose as a row with an icon tile, two lines of text and a right-hand part that depends
 * on the dose's state. It holds no state of its own: a press hands the dose to the caller, and the
 * row looks different only once the caller passes changed props.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useT } from '../../../core/i18n';
import { Button } from '../../../ui';
import { Check, Clock, Moon } from '../../../ui/icons';
import { tokens } from '../../../ui/tokens';
import type { Dose } from '../doses';
import { doseSecondLine } from '../doseTexts';

const c = tokens.color;
const ICON = 18;

function DoseIcon({ dose }: { dose: Dose }): React.JSX.Element {
  const taken = dose.state === 'taken';
  // Taken is tested first, so a taken night dose shows the check and not the moon. Untimed doses
  // outside the night get the clock as well.
  const Icon = taken ? Check : dose.period === 'night' ? Moon : Clock;
  // The tile is hidden from assistive technology; that a dose is taken is still told by the text
  // on the right.
  return (
    <View
      style={[styles.tile, taken ? styles.tileTaken : styles.tileMedicines]}
      aria-hidden
    >
      <Icon
        size={ICON}
        color={taken ? c.success : c.cat.medicines.dark}
        strokeWidth={2.2}
      />
    </View>
  );
}

export type DoseRowProps = {
  dose: Dose;
  /**
   * Has an effect only while the dose is due, since the other states have no button.
   */
  busy: boolean;
  divider: boolean;
  /**
   * Called with the whole dose, so the caller can reach its key and entry.
   */
  onMark: (dose: Dose) => void;
};

/** One dose of today: its name, the line under it and what can be done with it. */
export function DoseRow({
  dose,
  busy,
  divider,
  onMark,
}: DoseRowProps): React.JSX.Element {
  const t = useT();
  let right: React.ReactNode;
  if (dose.state === 'taken') {
    right = <Text style={styles.taken}>{t('pv3meds.taken')}</Text>;
  } else if (dose.state === 'due') {
    // The label adds the medicine's name, because several rows can show the same button text.
    right = (
      <Button
        size="sm"
        loading={busy}
        style={busy && styles.pressedLook}
        accessibilityLabel={t('pv3meds.mark_taken_label', { name: dose.name })}
        onPress={() => onMark(dose)}
      >
        {t('pv3meds.mark_taken')}
      </Button>
    );
  } else {
    right = <Text style={styles.later}>{t('pv3meds.later')}</Text>;
  }
  return (
    <View style={[styles.row, divider && styles.divider]}>
      <DoseIcon dose={dose} />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {dose.name}
        </Text>
        <Text style={[styles.line, dose.state === 'due' && styles.lineDue]}>
          {doseSecondLine(dose, t)}
        </Text>
      </View>
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: tokens.space[3],
    paddingVertical: tokens.space[3],
  },
  divider: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.border,
  },
  tile: {
    width: 36,
    height: 36,
    borderRadius: tokens.radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileTaken: { backgroundColor: c.successSoft },
  tileMedicines: { backgroundColor: c.cat.medicines.tint },
  body: { flex: 1, gap: tokens.space[1] },
  name: { ...tokens.text.supporting, color: c.textPrimary },
  line: { ...tokens.text.caption, fontWeight: '500', color: c.textSecondary },
  lineDue: { color: c.warning },
  taken: { ...tokens.text.caption, color: c.success },
  later: { ...tokens.text.caption, color: c.textSecondary },
  // The button of the dose being saved stays as it looks while pressed.
  pressedLook: { opacity: 0.85 },
});
