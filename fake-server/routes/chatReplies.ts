// The AI doctor's scripted answers to a chat message: the reply, and for a symptom the assessment, a clinical
// note and, for a member who takes medicines, a drug-safety check of what the assessment suggests.
import { asRecord, str } from './util';

/**
 * What scriptReply hands back for one message. With no assessment there is only the reply to show.
 */
export type ScriptedReply = {
  /**
   * The text shown to the member, with the thanks for photos in front when there are some.
   */
  reply: string;
  /** Absent when the message names no symptom. */
  assessment?: {
    /**
     * The same advice as reply but without the thanks for photos.
     */
    text: string;
    triage: Record<string, unknown>;
    warning: { category: string; message: string };
    /**
     * The medicine to check: its name is what drugSafetyFor compares with the member's medicines
     * and conditions.
     */
    suggested: { name: string; dosage: string; timing: string };
  };
};

/**
 * One scripted case. scriptReply spreads its fields over the reply and the assessment, so a new
 * symptom needs only a new entry in SYMPTOMS.
 */
type Symptom = {
  /**
   * Matches the start of a word, in upper or lower case: "cough" also finds "coughing", and
   * "nause" finds "nausea". Keep these without the g flag, which would make test() remember its
   * last position between messages.
   */
  words: RegExp;
  reply: string;
  /**
   * Put the likeliest first: scriptReply marks the first cause 'likely' and the others 'possible'.
   */
  causes: string[];
  homeActions: string[];
  visitSigns: string[];
  /**
   * The name is also matched against CONDITION_CAUTIONS, so renaming a medicine here can silently
   * drop its cautions.
   */
  medicine: { name: string; dosage: string; timing: string };
  test: { name: string; reason: string; urgency: string };
  warning: string;
};

/**
 * Order decides, as the first entry that matches wins. The last entry holds general words such as
 * "pain" and "hurt" and must stay last: "My head hurts" fits both the first entry and the last,
 * and should get the headache script. Likewise "chest pain with fever" is handled as a chest
 * complaint.
 */
const SYMPTOMS: Symptom[] = [
  {
    words: /\b(head|headache|migraine)/i,
    reply:
      'A headache since the morning is most often a tension headache or a sign of not drinking enough water. Rest in a quiet room, drink two glasses of water and eat something light.',
    causes: ['Tension headache', 'Dehydration'],
    homeActions: [
      'Drink water regularly through the day',
      'Rest in a dark, quiet room',
      'Take short breaks from screens',
    ],
    visitSigns: [
      'The worst headache you have ever had',
      'Headache with fever and a stiff neck',
      'Weakness, numbness or trouble speaking',
    ],
    medicine: {
      name: 'Ibuprofen',
      dosage: '400 mg',
      timing: 'after food, up to three times a day',
    },
    test: {
      name: 'Blood pressure check',
      reason: 'High blood pressure can cause morning headaches',
      urgency: 'within_week',
    },
    warning:
      'Take painkillers after food, and not for more than three days without seeing a doctor.',
  },
  {
    words: /\b(chest)/i,
    reply:
      'Chest discomfort that changes when you move or press on the area is often muscular, but chest pain always deserves care. Sit down and rest while we go through it.',
    causes: ['Chest pain from muscle strain', 'Acid reflux'],
    homeActions: ['Rest and avoid heavy lifting', 'Apply a warm compress'],
    visitSigns: [
      'Pain spreading to the arm, jaw or back',
      'Sweating, breathlessness or fainting',
    ],
    medicine: {
      name: 'Paracetamol',
      dosage: '500 mg',
      timing: 'every six hours if needed',
    },
    test: {
      name: 'ECG',
      reason: 'To rule out a heart cause',
      urgency: 'immediate',
    },
    warning:
      'If the pain spreads to your arm or jaw, or you feel breathless, call 108 now.',
  },
  {
    words: /\b(stomach|abdomen|abdominal|acidity|vomit)/i,
    reply:
      'Stomach pain after meals is often from acidity. Eat small, plain meals and avoid spicy and fried food for a few days.',
    causes: ['Gastric irritation (acidity)', 'Indigestion'],
    homeActions: ['Eat small, plain meals', 'Avoid lying down after eating'],
    visitSigns: ['Blood in vomit or stool', 'Severe pain that does not settle'],
    medicine: {
      name: 'Antacid syrup',
      dosage: '10 ml',
      timing: 'after meals',
    },
    test: {
      name: 'Stool test',
      reason: 'If the pain lasts more than a week',
      urgency: 'routine',
    },
    warning: 'Avoid painkillers such as ibuprofen on an empty stomach.',
  },
  {
    words: /\b(cough|fever|cold|breath)/i,
    reply:
      'A cough with fever is most often a viral infection that settles in a week. Rest, drink warm fluids and check the temperature twice a day.',
    causes: ['Acute bronchitis', 'Viral fever'],
    homeActions: ['Warm fluids and steam inhalation', 'Rest at home'],
    visitSigns: [
      'Fever above 103 °F or lasting over three days',
      'Breathlessness or chest pain',
    ],
    medicine: {
      name: 'Paracetamol',
      dosage: '500 mg',
      timing: 'every six hours for fever',
    },
    test: {
      name: 'Complete blood count',
      reason: 'If the fever lasts more than three days',
      urgency: 'within_week',
    },
    warning: 'Do not take more than four doses of paracetamol in a day.',
  },
  {
    words: /\b(rash|skin|itch)/i,
    reply:
      'An itchy rash after touching something new is often contact dermatitis. Wash the area with mild soap and avoid scratching.',
    causes: ['Contact dermatitis', 'Allergic reaction'],
    homeActions: ['Cool compresses', 'Loose cotton clothing'],
    visitSigns: ['Swelling of the face or lips', 'Rash with fever'],
    medicine: {
      name: 'Cetirizine',
      dosage: '10 mg',
      timing: 'once at night',
    },
    test: {
      name: 'Allergy test',
      reason: 'If rashes keep coming back',
      urgency: 'routine',
    },
    warning: 'Cetirizine can make you drowsy: do not drive after taking it.',
  },
  {
    words: /\b(pain|hurt|ache|weak|tired|dizzy|sick|unwell|nause)/i,
    reply:
      'Feeling weak and tired for a few days is common after poor sleep or a mild infection. Rest well, eat regular meals and drink plenty of water.',
    causes: ['Fatigue after a viral illness', 'Low iron levels'],
    homeActions: ['Sleep seven to eight hours', 'Eat iron-rich food'],
    visitSigns: ['Fainting', 'Weakness lasting more than two weeks'],
    medicine: {
      name: 'Oral rehydration salts',
      dosage: '1 sachet in 1 litre of water',
      timing: 'through the day',
    },
    test: {
      name: 'Haemoglobin test',
      reason: 'To check for anaemia',
      urgency: 'within_week',
    },
    warning: 'If you feel faint or short of breath, see a doctor today.',
  },
];

/**
 * Used for a message that fits no symptom, whether a greeting or a complaint the script does not
 * know.
 */
const GREETING =
  'I am here to help. Tell me what is bothering you, since when, and how strong it feels.';

/**
 * Depends only on its two arguments, so the same message and photo count give the same answer each
 * time. The photos are counted but do not affect which symptom is chosen.
 */
export function scriptReply(message: string, photos: number): ScriptedReply {
  const symptom = SYMPTOMS.find(s => s.words.test(message));
  // One photo gives "Thank you for the photo. ", two give "Thank you for the 2 photos. ", and none
  // gives an empty string. The closing space separates it from the reply that follows.
  const seen =
    photos > 0
      ? `Thank you for the ${photos === 1 ? 'photo' : `${photos} photos`}. `
      : '';
  // The assessment key is left out entirely here, so callers can test for its presence.
  if (!symptom) {
    return { reply: seen + GREETING };
  }
  return {
    reply: seen + symptom.reply,
    assessment: {
      text: symptom.reply,
      suggested: symptom.medicine,
      warning: { category: 'medication', message: symptom.warning },
      triage: {
        possible_causes: symptom.causes.map((condition, i) => ({
          condition,
          likelihood: i === 0 ? 'likely' : 'possible',
        })),
        home_actions: symptom.homeActions,
        doctor_visit_signs: symptom.visitSigns,
        message_for_user: symptom.reply,
        medication_suggestions: [
          {
            ...symptom.medicine,
            duration: 'up to 3 days',
            notes: 'Stop if you feel worse',
          },
        ],
        tests_recommended: [symptom.test],
        diet_recommendations: ['Plenty of water', 'Light, home-cooked meals'],
        rest_guidance: 'Rest for a day or two and avoid strenuous work.',
      },
    },
  };
}

/** The name of a stored medicine, such as "Metformin" of "Metformin 500 mg — twice daily". */
function medicineName(entry: unknown): string {
  const text = typeof entry === 'string' ? entry : str(asRecord(entry).name);
  // Cuts at the first number that follows a space, at a spaced dash, or at a comma. "Salbutamol
  // inhaler — when needed" gives "Salbutamol inhaler". A digit inside a word does not cut, so
  // "Vitamin B12 500 mcg" gives "Vitamin B12".
  return text.split(/\s+\d|\s+—|,/)[0].trim();
}

/**
 * Each row holds a pattern for the member's condition, one for the suggested medicine, and the
 * warning to show when both match. Rows are independent, so a member with hypertension and asthma
 * gets two warnings for ibuprofen.
 */
const CONDITION_CAUTIONS: Array<[RegExp, RegExp, string]> = [
  [
    /hypertension|blood pressure/i,
    /ibuprofen/i,
    'Ibuprofen can raise blood pressure and strain the kidneys.',
  ],
  [
    /asthma/i,
    /ibuprofen/i,
    'Ibuprofen can set off wheezing in some people with asthma.',
  ],
  [/diabetes/i, /syrup/i, 'Many syrups hold sugar: ask for a sugar-free one.'],
];

/** The check of the suggested medicine against the member's medicines and conditions; null without medicines. */
export function drugSafetyFor(
  member: Record<string, unknown>,
  suggested: { name: string },
): Record<string, unknown> | null {
  // Entries that yield no name are dropped, so a list of blank entries counts as taking no
  // medicines.
  const medicines = Array.isArray(member.medications)
    ? member.medications.map(medicineName).filter(Boolean)
    : [];
  // This comes before the conditions are looked at: a member with asthma but no medicines gets
  // null, not a condition flag.
  if (medicines.length === 0) {
    return null;
  }
  const conditions = Array.isArray(member.conditions)
    ? member.conditions.map(c => str(c))
    : [];
  // Lists one interaction for each medicine, whatever it is, as this is a script and not a lookup.
  // With ibuprofen suggested, the first medicine is 'major' and the rest 'moderate'; with another
  // suggestion all are 'moderate'. condition_flags is an empty array when no caution applies.
  return {
    interactions: medicines.map((name, i) => ({
      drug_a: suggested.name,
      drug_b: name,
      severity:
        i === 0 && /ibuprofen/i.test(suggested.name) ? 'major' : 'moderate',
      note: `Ask your doctor before taking ${suggested.name} with ${name}.`,
    })),
    condition_flags: CONDITION_CAUTIONS.filter(
      ([condition, medicine]) =>
        medicine.test(suggested.name) &&
        conditions.some(c => condition.test(c)),
    ).map(([, , warning]) => ({ name: suggested.name, warning })),
  };
}

/** A reply's text as the tokens a model streams: words with their trailing space. */
export function tokensOf(reply: string): string[] {
  // "Rest well. Drink" becomes "Rest ", "well. " and "Drink". Joining the tokens gives the reply
  // back exactly, provided it does not start with a space. Empty text gives an empty list, since
  // match returns null there.
  return reply.match(/\S+\s*/g) ?? [];
}
