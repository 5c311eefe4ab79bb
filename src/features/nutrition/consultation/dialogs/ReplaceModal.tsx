/*
 * Asks before a current plan is replaced, through the shared dialog; the system back button shares
 * the handler of the keeping choice, so only the primary button reaches `onReplace`.
 */
import React from 'react';
import { useI18n } from '../../../../core/i18n';
import { ConsultDialog } from './ConsultDialog';

type Props = { onKeep: () => void; onReplace: () => void };

export function ReplaceModal({ onKeep, onReplace }: Props): React.JSX.Element {
  const { t } = useI18n();
  return (
    <ConsultDialog
      title={t('consultation.replace_title')}
      body={t('consultation.replace_body')}
      secondary={{ label: 'Keep my current plan', onPress: onKeep }}
      primary={{ label: 'Replace', onPress: onReplace }}
      onClose={onKeep}
    />
  );
}
