/*
 * Asks for confirmation before the consultation is left, by filling the shared dialog; the system
 * back button shares the handler of "Stay", so only the primary button reaches `onLeave`.
 */
import React from 'react';
import { useI18n } from '../../../../core/i18n';
import { ConsultDialog } from './ConsultDialog';

type Props = { onStay: () => void; onLeave: () => void };

export function BackConfirmModal({
  onStay,
  onLeave,
}: Props): React.JSX.Element {
  const { t } = useI18n();
  return (
    <ConsultDialog
      title={t('consultation.back_confirm_title')}
      body={t('consultation.back_confirm_body')}
      secondary={{ label: 'Stay', onPress: onStay }}
      primary={{ label: 'Leave anyway', onPress: onLeave }}
      onClose={onStay}
    />
  );
}
