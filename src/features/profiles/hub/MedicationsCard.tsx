/*
 * Lists a profile's medications as rows under a section heading. Each entry goes through
 * medicationLine, which takes plain strings as well as records and gives the name and detail for
 * its row. The query result in check is only handed on to InteractionCheck, so its loading and
 * failure are not dealt with here.
 */
import React from 'react';
import type { UseQueryResult } from '@tanstack/react-query';
import type { InteractionCheck as CheckReply } from '../../../core/api/family';
import type { TFunction } from '../../../core/i18n';
import type { ProfileMedication } from '../../../core/records/profile';
import { Card } from '../../../ui';
import { MedicationRow } from '../../../ui/MedicationRow';
import { SectionHeader } from '../../../ui/SectionHeader';
import { InteractionCheck } from './InteractionCheck';
import { medicationLine } from './memberHub';
import { hubStyles } from './hubStyles';

/** The member's current medications; with two or more, the interaction check under them. */
export function MedicationsCard({
  medications,
  check,
  t,
}: {
  medications: ProfileMedication[];
  check: UseQueryResult<CheckReply>;
  t: TFunction;
}): React.JSX.Element | null {
  // The heading sits outside the card, so leaving early hides both and no title stands over an
  // empty space.
  if (medications.length === 0) {
    return null;
  }
  return (
    <>
      <SectionHeader title={t('profile.current_medications_title')} />
      <Card padding="md" style={hubStyles.cardGap}>
        {medications.map((entry, i) => {
          const line = medicationLine(entry, t);
          return (
            <MedicationRow key={i} name={line.name} detail={line.detail} />
          );
        })}
        {medications.length >= 2 ? (
          <InteractionCheck check={check} t={t} />
        ) : null}
      </Card>
    </>
  );
}
