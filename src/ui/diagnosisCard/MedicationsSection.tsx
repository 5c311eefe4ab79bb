/*
 * Lists suggested medicines as green-tinted blocks, leaving the wording of the dosage line to the
 * triage helper. It only displays what it is given and does no filtering of its own.
 */
import React from 'react';
import { Text, View } from 'react-native';
import type { MedicationSuggestion } from '../../core/medical';
import { SectionLabel } from '../SectionLabel';
import { tokens } from '../tokens';
import { cardStyles } from './cardStyles';
import { dosageLine, nonEmpty } from './triage';

const c = tokens.color;

/** Over-the-counter suggestions: name, dosage line and, with notes, a caution line. */
export function MedicationsSection({
  medications,
}: {
  medications: MedicationSuggestion[];
}): React.JSX.Element | null {
  // An empty list draws nothing, so the heading never appears without a medicine below it.
  if (medications.length === 0) {
    return null;
  }
  // nonEmpty rejects both missing and empty notes, so a bare warning sign is never drawn.
  return (
    <View style={cardStyles.stack}>
      <SectionLabel>Safe OTC Medications:</SectionLabel>
      {medications.map((m, i) => (
        <View
          key={i}
          style={[cardStyles.block, { backgroundColor: c.successSoft }]}
        >
          <Text style={[cardStyles.rowText, cardStyles.bold]}>{m.name}</Text>
          <Text style={cardStyles.rowText}>{dosageLine(m)}</Text>
          {nonEmpty(m.notes) ? (
            <Text
              style={[cardStyles.rowText, { color: c.warning }]}
            >{`⚠ ${m.notes}`}</Text>
          ) : null}
        </View>
      ))}
    </View>
  );
}
