import { registerFake } from './registry';

export type PhotoQualityLevel =
  0 | 0.1 | 0.2 | 0.3 | 0.4 | 0.5 | 0.6 | 0.7 | 0.8 | 0.9 | 1;
export type PickOptions = { quality?: PhotoQualityLevel };
export type PickResult = {
  cancelled: boolean;
  uris: string[];
  errorCode?: string;
  errorMessage?: string;
};
export type PickCall = { source: 'library' | 'camera'; options: PickOptions };

const PICKED: PickResult = {
  cancelled: false,
  uris: ['file:///picked/photo.jpg'],
};

export const photoPickerControl = {
  calls: [] as PickCall[],
  /** The answer to the next picks; an Error makes the pick fail. */
  next: PICKED as PickResult | Error,
  /** A promise the pick waits for, to hold the picker open in a test. */
  gate: null as Promise<void> | null,
  cancel(): void {
    photoPickerControl.next = { cancelled: true, uris: [] };
  },
  pick(uri: string): void {
    photoPickerControl.next = { cancelled: false, uris: [uri] };
  },
};

registerFake(() => {
  photoPickerControl.calls = [];
  photoPickerControl.next = PICKED;
  photoPickerControl.gate = null;
});

async function answer(call: PickCall): Promise<PickResult> {
  photoPickerControl.calls.push(call);
  if (photoPickerControl.gate) {
    await photoPickerControl.gate;
  }
  const next = photoPickerControl.next;
  if (next instanceof Error) {
    throw next;
  }
  return { ...next, uris: [...next.uris] };
}

export function pickFromLibrary(
  options: PickOptions = {},
): Promise<PickResult> {
  return answer({ source: 'library', options });
}

export function takePhoto(options: PickOptions = {}): Promise<PickResult> {
  return answer({ source: 'camera', options });
}
