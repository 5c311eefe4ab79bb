/*
 * Offers a held session through the shared dialog; both buttons move the consultation on, so the
 * system back button has a handler of its own, for which `IntakeView` passes `goHome`.
 */
import React from 'react';
import { useI18n } from '../../../../core/i18n';
import { ConsultDialog } from './ConsultDialog';

type Props = { onFresh: () => void; onResume: () => void; onClose: () => void };

export function ResumeModal({
  onFresh,
  onResume,
  onClose,
}: Props): React.JSX.Element {
  const { t } = useI18n();
  return (
    <ConsultDialog
      title={t('consultation.resume_title')}
      body={t('consultation.resume_body')}
      secondary={{ label: 'Start fresh', onPress: onFresh }}
      primary={{ label: 'Resume', onPress: onResume }}
      onClose={onClose}
    />
  );
}
