// The preview's demo: one account and a family of three with a few weeks of plausible records.
// Records go in through the server's own routes where they take them, so the seed follows the contract;
// history the routes date "now" (readings, alerts, chats) is placed in the state directly.
// Each area's part is in `demo/<area>.ts`.
import { seedCareDemo } from './demo/care';
import { seedConsultationsDemo } from './demo/consultations';
import type { DemoArea, DemoContext } from './demo/context';
import { seedFamilyDemo } from './demo/family';
import { seedFitnessDemo } from './demo/fitness';
import { seedNutritionDemo } from './demo/nutrition';
import { seedRecordsDemo } from './demo/records';
import { seedTodayDemo } from './demo/today';
import { seedVaultDemo } from './demo/vault';
import type { FakeServer } from './server';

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

/** Every area's part of the demo, in the order they are seeded. */
const demoAreas: DemoArea[] = [
  seedRecordsDemo,
  seedVaultDemo,
  seedConsultationsDemo,
  seedCareDemo,
  seedNutritionDemo,
  // The day's week ahead is drawn from her meal and fitness plans, so the plans come first.
  seedFitnessDemo,
  seedTodayDemo,
];

function brief(profile: {
  id: number;
  name?: unknown;
  relationship?: unknown;
}): DemoMember {
  return {
    id: profile.id,
    name: String(profile.name),
    relationship: String(profile.relationship),
  };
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
  const ctx: DemoContext = {
    state: server.state,
    ...seedFamilyDemo(server, account),
    async send(method, url, body) {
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
    },
  };
  for (const seedArea of demoAreas) {
    await seedArea(ctx);
  }
  // The seeding token is not a session anyone holds.
  server.revokeToken(token);

  return {
    email: DEMO_EMAIL,
    password: DEMO_PASSWORD,
    self: brief(ctx.self),
    spouse: brief(ctx.spouse),
    child: brief(ctx.child),
    problems,
  };
}
