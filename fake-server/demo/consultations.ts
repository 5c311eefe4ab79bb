// Past consultations of each severity: Kavya's night cough (mild) and her two voice calls, one transcribed
// with its summary and one still waiting for it; Ravi's blood pressure chats (moderate, then urgent) and a
// call in Hindi. Then Asha's talk with the coach about her progress.
import { addChatMessage, addConsultation } from '../routes/consultations';
import type { FakeState } from '../state';
import type { StoredConsultation } from '../state/consultations';
import { daysAgo, type DemoContext } from './context';

type Turn = readonly [role: 'user' | 'assistant', text: string];

/** A consultation with its conversation, each turn a minute after the one before. */
function consultation(
  state: FakeState,
  profileId: number,
  fields: Partial<StoredConsultation> & { started_at: string },
  turns: readonly Turn[],
): StoredConsultation {
  const stored = addConsultation(state, profileId, fields);
  const start = new Date(fields.started_at).getTime();
  turns.forEach(([role, text], i) => {
    const message = addChatMessage(state, stored, role, text);
    message.ts = new Date(start + i * 60000).toISOString();
  });
  stored.updated_at = stored.messages.at(-1)?.ts ?? fields.started_at;
  return stored;
}

export async function seedConsultationsDemo({
  state,
  self,
  spouse,
  child,
  send,
}: DemoContext): Promise<void> {
  consultation(
    state,
    child.id,
    {
      summary_text: 'Night-time cough after play; inhaler technique reviewed.',
      started_at: daysAgo(4, 20),
    },
    [
      [
        'user',
        'Kavya has been coughing at night for two days, mostly after playing outside.',
      ],
      [
        'assistant',
        'A night cough after exercise is common with asthma. Make sure she uses the inhaler with the spacer, and see a doctor if she is short of breath at rest.',
      ],
    ],
  );
  consultation(
    state,
    child.id,
    {
      session_type: 'voice_call',
      summary_text:
        'Wheezing after a cold. Monitor her breathing for two days and use the inhaler before outdoor play.',
      started_at: daysAgo(2, 18),
      duration_seconds: 312,
      primary_language: 'te',
    },
    [
      ['user', 'కావ్యకు జలుబు తర్వాత ఊపిరిలో గురగుర శబ్దం వస్తోంది.'],
      ['assistant', 'రెండు రోజులు ఆమె శ్వాసను గమనించండి. బయట ఆడే ముందు ఇన్హేలర్ వాడండి.'],
      ['user', 'రాత్రి దగ్గు తగ్గకపోతే?'],
      ['assistant', 'దగ్గు తగ్గకపోతే లేదా విశ్రాంతిలో ఊపిరి ఆడకపోతే డాక్టర్‌ను కలవండి.'],
    ],
  );
  // Just ended: the server has not written its summary yet.
  consultation(
    state,
    child.id,
    {
      session_type: 'voice_call',
      started_at: daysAgo(0, 7),
      duration_seconds: 95,
      primary_language: 'te',
    },
    [['user', 'ఈ రోజు ఉదయం ఆమె బాగానే ఉంది.']],
  );

  consultation(
    state,
    spouse.id,
    {
      summary_text:
        'Morning blood pressure elevated at 142/92. Monitor twice daily for a week and keep taking Amlodipine.',
      started_at: daysAgo(12, 9),
    },
    [
      ['user', 'My morning BP has been around 142/92 this week.'],
      [
        'assistant',
        'That is above your usual range. Measure it twice a day for a week, keep taking Amlodipine, and cut down on salt.',
      ],
    ],
  );
  consultation(
    state,
    spouse.id,
    {
      summary_text:
        'Chest tightness with high blood pressure. Seek emergency care if it comes back.',
      started_at: daysAgo(6, 22),
    },
    [
      [
        'user',
        'I felt tightness in my chest after dinner and my BP was 165/100.',
      ],
      [
        'assistant',
        'Chest tightness with a reading that high needs a doctor today. If it comes back, or spreads to your arm or jaw, call an ambulance.',
      ],
    ],
  );
  consultation(
    state,
    spouse.id,
    {
      session_type: 'voice_call',
      summary_text: 'Sugar readings reviewed; diet plan unchanged.',
      started_at: daysAgo(8, 19),
      duration_seconds: 248,
      primary_language: 'hi',
    },
    [
      ['user', 'मेरी शुगर सुबह 130 के आसपास है।'],
      ['assistant', 'यह ठीक है। अपना खाना और दवा ऐसे ही जारी रखें।'],
    ],
  );

  // Through the coach's own route, so the stored rows and the chart are the ones it answers with.
  for (const message of [
    'How many workouts did I do this week?',
    'Show my progress chart',
  ]) {
    await send('POST', `/api/coach/${self.id}`, { message, channel: 'rn' });
  }
}
