// A chat about Kavya's night cough, a few days old.
import { addChatMessage, addConsultation } from '../routes/consultations';
import { daysAgo, type DemoContext } from './context';

export function seedConsultationsDemo({ state, child }: DemoContext): void {
  const chat = addConsultation(state, child.id, {
    summary_text: 'Night-time cough after play; inhaler technique reviewed.',
    started_at: daysAgo(4, 20),
  });
  addChatMessage(
    state,
    chat,
    'user',
    'Kavya has been coughing at night for two days, mostly after playing outside.',
  );
  addChatMessage(
    state,
    chat,
    'assistant',
    'A night cough after exercise is common with asthma. Make sure she uses the inhaler with the spacer, and see a doctor if she is short of breath at rest.',
  );
}
