// The preview's demo: one account and a family of three with a few weeks of plausible records.
// Records go in through the server's own routes where they take them, so the seed follows the contract;
// history the routes date "now" (readings, alerts, chats) is placed through the route modules' helpers.
import { addAlert } from './routes/alerts';
import { addChatMessage, addConsultation } from './routes/consultations';
import { metricsOf } from './routes/records';
import type { FakeServer } from './server';
import { nextId } from './state';

export const DEMO_EMAIL = 'demo@example.com';
export const DEMO_PASSWORD = 'velmora-demo';

export type DemoMember = { id: number; name: string; relationship: string };

export type DemoSeed = {
  email: string;
  password: string;
  self: DemoMember;
  spouse: DemoMember;
  child: DemoMember;
  /** Seeding requests the server refused, as "METHOD path: status error"; empty when all went in. */
  problems: string[];
};

const DAY_MS = 24 * 60 * 60 * 1000;

function daysAgo(days: number, hour = 8): string {
  const at = new Date(Date.now() - days * DAY_MS);
  at.setHours(hour, 0, 0, 0);
  return at.toISOString();
}

/** A calendar date in the machine's zone, `days` from today. */
function localDate(days: number): string {
  const at = new Date(Date.now() + days * DAY_MS);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
}

export async function seedDemo(server: FakeServer): Promise<DemoSeed> {
  const account = server.addAccount({
    name: 'Asha Rao',
    email: DEMO_EMAIL,
    phone: '+919845012345',
    password: DEMO_PASSWORD,
  });
  const token = server.issueToken(account, 'demo-seed-token');
  const problems: string[] = [];

  async function send(
    method: string,
    url: string,
    body: unknown,
  ): Promise<void> {
    const reply = await server.handle({
      method,
      url,
      headers: {
        authorization: `Bearer ${token}`,
        'content-type': 'application/json',
      },
      bodyText: JSON.stringify(body),
    });
    if (reply.status < 200 || reply.status > 299) {
      const text = typeof reply.body === 'string' ? reply.body : '';
      problems.push(`${method} ${url}: ${reply.status} ${text}`);
    }
  }

  const self = server.addProfile(account, {
    name: 'Asha Rao',
    relationship: 'Self',
    age: 38,
    gender: 'Female',
    blood_group: 'B+',
    height: 162,
    weight: 63,
    conditions: [],
    medications: ['Levothyroxine 50 mcg — once daily, before breakfast'],
    allergies: [],
    family_history: ['Diabetes Type 2'],
    cuisine_preference: 'South Indian',
    preferred_language: 'en',
    timezone: 'Asia/Kolkata',
  });
  const spouse = server.addProfile(account, {
    name: 'Ravi Rao',
    relationship: 'Spouse',
    age: 42,
    gender: 'Male',
    blood_group: 'O+',
    height: 175,
    weight: 82,
    baseline_systolic: 128,
    baseline_diastolic: 84,
    conditions: ['Hypertension', 'Diabetes Type 2'],
    medications: [
      'Metformin 500 mg — twice daily with meals',
      'Amlodipine 5 mg — once daily',
    ],
    allergies: ['Penicillin'],
    cuisine_preference: 'North Indian',
    preferred_language: 'hi',
    timezone: 'Asia/Kolkata',
  });
  const child = server.addProfile(account, {
    name: 'Kavya Rao',
    relationship: 'Child',
    age: 9,
    gender: 'Female',
    blood_group: 'B+',
    height: 132,
    weight: 28,
    conditions: ['Asthma'],
    medications: ['Salbutamol inhaler — when needed'],
    allergies: ['Peanuts'],
    cuisine_preference: 'South Indian',
    preferred_language: 'te',
    timezone: 'Asia/Kolkata',
  });
  const state = server.state;

  // Four weeks of readings, every third morning, oldest first.
  for (let day = 27; day >= 0; day -= 3) {
    const step = (27 - day) / 3;
    metricsOf(state, spouse.id).push({
      id: nextId(state),
      recorded_at: daysAgo(day),
      systolic_bp: 142 - step * 1.5 + (step % 2) * 3,
      diastolic_bp: 92 - step + (step % 2) * 2,
      fasting_glucose: 138 - step * 2,
      heart_rate: 78 - (step % 3),
      weight_kg: Math.round((83.4 - step * 0.15) * 10) / 10,
    });
    metricsOf(state, self.id).push({
      id: nextId(state),
      recorded_at: daysAgo(day, 7),
      systolic_bp: 114 + (step % 3),
      diastolic_bp: 74 + (step % 2),
      heart_rate: 68 + (step % 4),
      weight_kg: Math.round((63.8 - step * 0.08) * 10) / 10,
    });
  }
  metricsOf(state, child.id).push({
    id: nextId(state),
    recorded_at: daysAgo(10, 18),
    weight_kg: 28,
    heart_rate: 92,
  });

  addAlert(state, spouse.id, {
    severity: 'warning',
    alert_type: 'vitals',
    title: 'Blood pressure above usual',
    body: 'Three readings this month were above 135/88. Keep taking Amlodipine and check again in the morning.',
    created_at: daysAgo(2, 9),
  });
  addAlert(state, self.id, {
    severity: 'info',
    alert_type: 'checkup',
    title: 'Thyroid test due',
    body: 'Your last TSH test was six months ago.',
    created_at: daysAgo(1, 10),
  });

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

  const member = (id: number) => `/api/profiles/${id}`;
  await send('POST', `${member(self.id)}/reminders`, {
    title: 'Levothyroxine 50 mcg',
    category: 'medication',
    reminder_time: '07:00',
    days_of_week: ['daily'],
  });
  await send('POST', `${member(spouse.id)}/reminders`, {
    title: 'Metformin 500 mg',
    category: 'medication',
    reminder_time: '08:30',
    days_of_week: ['daily'],
  });
  await send('POST', `${member(spouse.id)}/reminders`, {
    title: 'Amlodipine 5 mg',
    category: 'medication',
    reminder_time: '09:00',
    days_of_week: ['daily'],
  });
  await send('POST', `${member(spouse.id)}/reminders`, {
    title: 'Morning walk',
    category: 'exercise',
    reminder_time: '06:30',
    days_of_week: ['Mon', 'Wed', 'Fri'],
  });
  await send('POST', `${member(spouse.id)}/appointments`, {
    specialist_name: 'Dr. Meera Iyer',
    specialty: 'Cardiology',
    appointment_date: localDate(5),
    appointment_time: '10:30',
    notes: 'Bring the blood pressure log.',
  });
  await send('POST', `${member(child.id)}/appointments`, {
    specialist_name: 'Dr. Arjun Menon',
    specialty: 'Paediatrics',
    appointment_date: localDate(12),
    appointment_time: '16:00',
    notes: 'Asthma review.',
  });
  await send('POST', `${member(child.id)}/symptoms`, {
    symptom: 'Cough at night',
    severity: 3,
    duration_hours: 48,
    notes: 'Worse after outdoor play.',
  });
  await send('POST', `${member(self.id)}/daily-checkins`, {
    mood: 4,
    energy: 3,
    pain_level: 1,
    water_glasses: 5,
    sleep_hours: 7,
  });
  await send('POST', '/api/calories/log', {
    profile_id: self.id,
    dish_name: 'Idli with sambar',
    serving_size: '3 idli, 1 bowl sambar',
    calories: 310,
    protein_g: 11,
    carbs_g: 58,
    fat_g: 3,
    fibre_g: 6,
    meal_type: 'breakfast',
    date: localDate(0),
  });
  await send('POST', '/api/calories/log', {
    profile_id: self.id,
    dish_name: 'Curd rice',
    serving_size: '1 plate',
    calories: 290,
    protein_g: 8,
    carbs_g: 48,
    fat_g: 7,
    fibre_g: 1,
    meal_type: 'lunch',
    date: localDate(0),
  });
  await send('POST', `${member(self.id)}/water-intake`, {
    ml_drunk: 750,
    log_date: localDate(0),
  });

  // The seeding token is not a session anyone holds.
  server.revokeToken(token);

  const brief = (p: {
    id: number;
    name?: unknown;
    relationship?: unknown;
  }) => ({
    id: p.id,
    name: String(p.name),
    relationship: String(p.relationship),
  });
  return {
    email: DEMO_EMAIL,
    password: DEMO_PASSWORD,
    self: brief(self),
    spouse: brief(spouse),
    child: brief(child),
    problems,
  };
}
