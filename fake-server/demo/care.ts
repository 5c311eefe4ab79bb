// Medicine and exercise reminders, and two appointments in the coming fortnight.
import { localDate, memberPath, type DemoContext } from './context';

export async function seedCareDemo({
  self,
  spouse,
  child,
  send,
}: DemoContext): Promise<void> {
  await send('POST', `${memberPath(self.id)}/reminders`, {
    title: 'Levothyroxine 50 mcg',
    category: 'medication',
    reminder_time: '07:00',
    days_of_week: ['daily'],
  });
  await send('POST', `${memberPath(spouse.id)}/reminders`, {
    title: 'Metformin 500 mg',
    category: 'medication',
    reminder_time: '08:30',
    days_of_week: ['daily'],
  });
  await send('POST', `${memberPath(spouse.id)}/reminders`, {
    title: 'Amlodipine 5 mg',
    category: 'medication',
    reminder_time: '09:00',
    days_of_week: ['daily'],
  });
  await send('POST', `${memberPath(spouse.id)}/reminders`, {
    title: 'Morning walk',
    category: 'exercise',
    reminder_time: '06:30',
    days_of_week: ['Mon', 'Wed', 'Fri'],
  });
  await send('POST', `${memberPath(spouse.id)}/appointments`, {
    specialist_name: 'Dr. Meera Iyer',
    specialty: 'Cardiology',
    appointment_date: localDate(5),
    appointment_time: '10:30',
    notes: 'Bring the blood pressure log.',
  });
  await send('POST', `${memberPath(child.id)}/appointments`, {
    specialist_name: 'Dr. Arjun Menon',
    specialty: 'Paediatrics',
    appointment_date: localDate(12),
    appointment_time: '16:00',
    notes: 'Asthma review.',
  });
}
