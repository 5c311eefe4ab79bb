// The specialist search's fixed lists and the texts and arguments it builds from what the user chose.
import type { Specialist, SpecialistLocation } from '../../core/records/care';

/** The answer chips of an AI question, by the question's `choice_set`. Sent back exactly as shown. */
export const CHOICE_SETS: Readonly<Record<string, readonly string[]>> = {
  body_area: [
    'Heart/Chest',
    'Stomach/Digestive',
    'Brain/Head',
    'Skin',
    'Bones/Joints',
    'Eyes',
    'Ears/Nose/Throat',
    'Other',
  ],
  duration: ['A few days', '1\u20132 weeks', 'More than a month'],
  urgency: ['Yes \u2013 quite severe', 'Mild discomfort', 'No pain'],
};

export const SPECIALTY_CHIPS = [
  'General Physician',
  'Cardiologist',
  'Endocrinologist',
  'Neurologist',
  'Orthopedician',
  'Dermatologist',
  'Gastroenterologist',
  'Gynaecologist',
] as const;

export const DEFAULT_SPECIALTY = 'General Physician';
export const DEFAULT_CITY = 'Hyderabad';

export type LocationState = 'detecting' | 'granted' | 'denied' | 'manual';
export type Coordinates = { lat: number; lng: number };

/** The chips of a question, or null when it has no set this screen knows. */
export function choicesFor(
  choiceSet: string | undefined,
): readonly string[] | null {
  return choiceSet !== undefined &&
    Object.prototype.hasOwnProperty.call(CHOICE_SETS, choiceSet)
    ? CHOICE_SETS[choiceSet]
    : null;
}

/** The typed city, or the default one when nothing but spaces was typed. */
export function cityOrDefault(cityText: string): string {
  const city = cityText.trim();
  return city === '' ? DEFAULT_CITY : city;
}

/** Where to search: the phone's position once it is known, else the typed or default city. */
export function getLocationArg(
  location: LocationState,
  coords: Coordinates | null,
  cityText: string,
): SpecialistLocation {
  return location === 'granted' && coords !== null
    ? { lat: coords.lat, lng: coords.lng }
    : { city: cityOrDefault(cityText) };
}

/** A chosen chip wins over the typed text; with neither, the default specialty. */
export function manualSpecialty(chip: string, specialtyText: string): string {
  if (chip !== '') {
    return chip;
  }
  const typed = specialtyText.trim();
  return typed === '' ? DEFAULT_SPECIALTY : typed;
}

/** No singular form: one cardiologist reads "1 Cardiologists found". */
export function resultsHeading(count: number, specialty: string): string {
  return `${count} ${specialty}s found`;
}

/** What the fallback card searches the map for. */
export function fallbackSearchText(
  specialty: string,
  location: LocationState,
  cityText: string,
): string {
  const where = location === 'manual' ? cityOrDefault(cityText) : 'nearby';
  return `${specialty === '' ? 'doctor' : specialty} near ${where}`;
}

/** What "Directions" searches the map for. */
export function directionsSearchText(specialist: Specialist): string {
  return `${specialist.name} ${specialist.address ?? ''}`;
}

export function oneDecimal(value: number): string {
  return value.toFixed(1);
}

/** The number goes to the dialler as the server wrote it: pauses and extensions must survive. */
export function dialLink(phone: string): string {
  return `tel:${phone}`;
}

/** The line the AI flow ends with, shown above what it found. */
export function recommendationText(
  specialty: string,
  explanation: string | undefined,
): string {
  return `I recommend seeing a ${specialty}. ${explanation ?? ''}`.trim();
}
