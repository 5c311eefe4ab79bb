// Recognition of a meal: typed text parsed into items, or a photo identified. A reply that comes back
// after its photo was retaken or replaced is dropped by its turn.
import type React from 'react';
import { useCallback } from 'react';
import { useI18n } from '../../../core/i18n';
import { ApiError } from '../../../core/query/apiError';
import { readRecognisedItems } from '../../../core/records/nutrition';
import { showAlert } from '../../../platform/alerts';
import { requestPermission } from '../../../platform/permissions';
import { pickFromLibrary, takePhoto } from '../../../platform/photoPicker';
import { useIdentifyMeal, useParseMeal } from '../queries/mealRecognition';
import { aiFailureText, mealText } from './foodLog';
import {
  identified,
  identifyFailed,
  parsed,
  parseFailed,
  photoChosen,
  startParse,
  type LogState,
} from './logState';
import type { PhotoSource } from './PhotoBlock';

/** The log's state, held in a ref as well so that a reply reads what the screen holds now. */
export type LogStore = {
  live: React.MutableRefObject<LogState>;
  update: (step: (s: LogState) => LogState) => void;
};

const CAMERA_RATIONALE = {
  title: 'Camera access',
  message: 'Velmora needs camera access to snap your meal.',
  buttonPositive: 'Allow',
  buttonNegative: 'Cancel',
};
const PHOTO_QUALITY = 0.8;

/** The message of a failed recognition; a request that never got a reply gives the fallback. */
function failureText(
  error: unknown,
  fallback: string,
  t: Parameters<typeof aiFailureText>[2],
): string {
  return error instanceof ApiError
    ? aiFailureText(
        { status: error.status, message: error.serverMessage },
        fallback,
        t,
      )
    : fallback;
}

export function useRecognition(
  profileId: number,
  { live, update }: LogStore,
  capAlert: () => void,
) {
  const { t, lang } = useI18n();
  const { mutateAsync: identify } = useIdentifyMeal();
  const { mutateAsync: parse } = useParseMeal();

  const handleParseMeal = useCallback(async () => {
    const before = live.current;
    if (before.query.trim() === '' || before.parsing) {
      return;
    }
    // Typed text joins the list when the sheet was opened by "Add item" at the time it was sent.
    const sentFrom = before.purpose;
    update(startParse);
    try {
      const reply = await parse({
        memberId: profileId,
        text: mealText(before.query),
        language: lang,
      });
      const { state: next, capped } = parsed(
        live.current,
        readRecognisedItems(reply),
        sentFrom,
        t('meal_multi.parse_none'),
      );
      update(() => next);
      if (capped) {
        capAlert();
      }
    } catch (error) {
      update(s =>
        parseFailed(s, failureText(error, t('meal_multi.parse_failed'), t)),
      );
    }
  }, [live, update, parse, profileId, lang, t, capAlert]);

  const pickPhoto = useCallback(
    async (source: PhotoSource) => {
      if (source === 'camera') {
        let answer: string;
        try {
          answer = await requestPermission('CAMERA', CAMERA_RATIONALE);
        } catch {
          answer = 'denied';
        }
        if (answer !== 'granted') {
          showAlert(
            'Camera permission denied',
            'Enable Camera permission in Settings to take photos.',
          );
          return;
        }
      }
      let uri: string | undefined;
      try {
        const picked =
          source === 'camera'
            ? await takePhoto({ quality: PHOTO_QUALITY, saveToGallery: true })
            : await pickFromLibrary({ quality: PHOTO_QUALITY });
        uri = picked.cancelled ? undefined : picked.uris[0];
      } catch {
        return;
      }
      if (!uri) {
        return;
      }
      update(s => photoChosen(s, uri));
      // The turn names this photo: a reply that comes back after it was retaken or replaced is dropped.
      const turn = live.current.photoTurn;
      try {
        const reply = await identify({ memberId: profileId, photo: uri });
        const result = identified(
          live.current,
          turn,
          {
            items: readRecognisedItems(reply),
            photoPath:
              typeof reply.photo_path === 'string' ? reply.photo_path : null,
          },
          t('calories.scan_unidentified'),
        );
        update(() => result.state);
        if (result.unidentified) {
          showAlert('', t('calories.scan_unidentified'));
        }
        if (result.capped) {
          capAlert();
        }
      } catch (error) {
        update(s =>
          identifyFailed(
            s,
            turn,
            failureText(error, t('meal_multi.identify_failed'), t),
          ),
        );
      }
    },
    [live, update, identify, profileId, t, capAlert],
  );

  return { handleParseMeal, pickPhoto };
}
