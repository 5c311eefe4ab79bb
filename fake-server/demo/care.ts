// Medicine and exercise reminders, a refill keyword, a week of Asha's and two days of Ravi's answered
// doses, two pending appointments in the coming fortnight, and one confirmed, one completed and one
// cancelled for the account holder.
import { daysAgo, localDate, memberPath, type DemoContext } from './context';

export async function seedCareDemo(ctx: DemoContext): Promise<void> {
  const { state, self, spouse, child, send } = ctx;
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
  await send('POST', '/api/me/refill-keywords', { keyword: 'metformin' });
  // The week so far: Asha took her Levothyroxine every morning but four days ago; Ravi took everything two
  // days ago, and yesterday his evening Metformin went untaken. Each dose is at the time its reminder
  // sets. The answers carry the hour they were given, which the dose route would date "now".
  const taken = (
    memberId: number,
    name: string,
    time: string,
    days: number,
    hour: number,
  ) =>
    state.care.doseAnswers.of(memberId).push({
      med_name: name,
      scheduled_date: localDate(-days),
      scheduled_time: time,
      status: 'taken',
      category: 'medication',
      response_at: daysAgo(days, hour),
    });
  const levothyroxine = 'Levothyroxine 50 mcg — once daily, before breakfast';
  for (const days of [1, 2, 3, 5, 6]) {
    taken(self.id, levothyroxine, '07:00', days, 7);
  }
  const metformin = 'Metformin 500 mg — twice daily with meals';
  const amlodipine = 'Amlodipine 5 mg — once daily';
  taken(spouse.id, metformin, '08:30', 2, 8);
  taken(spouse.id, amlodipine, '09:00', 2, 9);
  taken(spouse.id, metformin, '20:00', 2, 20);
  taken(spouse.id, metformin, '08:30', 1, 8);
  taken(spouse.id, amlodipine, '09:00', 1, 9);
  await seedSettledAppointments(ctx);
}

/** Booked through the route, then moved on to its status as the practice or the user did, booked `bookedDaysAgo`. */
async function seedSettledAppointments({
  state,
  self,
  send,
}: DemoContext): Promise<void> {
  const settled = [
    {
      body: {
        specialist_name: 'Dr. Kavya Menon',
        specialty: 'General Physician',
        appointment_date: localDate(3),
        appointment_time: '09:30',
        notes: 'Thyroid follow-up; bring the last TSH report.',
      },
      status: 'confirmed',
      bookedDaysAgo: 4,
    },
    {
      body: {
        specialist_name: 'Dr. Priya Sharma',
        specialty: 'Dermatologist',
        appointment_date: localDate(-20),
        appointment_time: '17:15',
        notes: 'Rash on the forearm.',
      },
      status: 'completed',
      bookedDaysAgo: 26,
    },
    {
      body: {
        specialist_name: 'Dr. Lakshmi Prasad',
        specialty: 'Orthopedician',
        appointment_date: localDate(-6),
        appointment_time: '11:00',
      },
      status: 'cancelled',
      bookedDaysAgo: 10,
    },
  ];
  for (const { body, status, bookedDaysAgo } of settled) {
    await send('POST', `${memberPath(self.id)}/appointments`, body);
    const booked = state.care.appointments.of(self.id).at(-1);
    if (!booked) {
      continue;
    }
    booked.created_at = daysAgo(bookedDaysAgo, 19);
    await send('PATCH', `${memberPath(self.id)}/appointments/${booked.id}`, {
      status,
    });
  }
}
