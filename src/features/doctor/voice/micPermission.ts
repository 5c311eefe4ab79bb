// The call's own request for the microphone, with the explanation Android shows before asking again.
import type { TFunction } from '../../../core/i18n';
import { requestPermission } from '../../../platform/permissions';

/** True only when the answer is "granted"; a request that fails is a refusal. */
export async function ensureMicPermission(t: TFunction): Promise<boolean> {
  try {
    const answer = await requestPermission('RECORD_AUDIO', {
      title: t('voice.mic_title'),
      message: t('voice.mic_message'),
      buttonPositive: t('voice.mic_allow'),
      buttonNegative: t('voice.mic_deny'),
    });
    return answer === 'granted';
  } catch {
    return false;
  }
}
