// A chat about Kavya's night cough, a few days old, and Asha's talk with the coach about her progress.
import { addChatMessage, addConsultation } from '../routes/consultations';
import { daysAgo, type DemoContext } from './context';

export async function seedConsultationsDemo({
  state,
  self,
  child,
  send,
}: DemoContext): Promise<void> {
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

  // Through the coach's own route, so the stored rows and the chart are the ones it answers with.
  for (const message of [
    'How many workouts did I do this week?',
    'Show my progress chart',
  ]) {
    await send('POST', `/api/coach/${self.id}`, { message, channel: 'rn' });
  }
}
