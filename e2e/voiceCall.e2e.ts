// The voice call in the browser: the fake microphone speaks every ten seconds, the fake doctor answers.
import type { Page } from 'playwright-core';
import {
  EMERGENCY_MESSAGE,
  HEARD,
  REPLIES,
} from '../fake-server/loopback/voiceCall';
import { enStrings } from '../src/i18n';
import {
  demoOf,
  openedFile,
  signInAsDemo,
  type E2eFlow,
  type FlowContext,
} from './harness';

/**
 * Matched with `exact: true`, so one element on the page must hold this whole sentence; a reworded
 * or split greeting makes the first flow time out.
 */
const GREETING = 'Hello, I am Dr. Velmora. How are you feeling today?';
/** Long enough for the fake microphone's first words and the reply to them. */
const CALL_STEP_MS = 25000;

/**
 * The call for the active member, from the hub's "Call". Where the hub is not built yet, the hub's
 * stand-in is asked to navigate there, as the button would.
 */
async function openCallFromHub(ctx: FlowContext): Promise<void> {
  const { page } = ctx;
  await page.getByRole('tab', { name: 'Doctor' }).first().click();
  const call = page.getByRole('button', { name: 'Call', exact: true });
  const standIn = page.getByTestId('screen-DoctorHub');
  await call.or(standIn).first().waitFor();
  if (await call.count()) {
    await call.first().click();
    return;
  }
  const memberId = demoOf(ctx).self.id;
  // The callback runs inside the browser page and cannot see this function's variables. `memberId`
  // is therefore passed as the second argument and arrives as `profileId`.
  await standIn.evaluate((node, profileId) => {
    type Fiber = {
      return: Fiber | null;
      memoizedProps?: {
        navigation?: { navigate(name: string, params: object): void };
      };
    };
    // React DOM keeps a node's fiber in a property whose name ends in a random suffix, so it is
    // looked up by its prefix.
    const key = Object.keys(node).find(k => k.startsWith('__reactFiber$'));
    let fiber = key
      ? ((node as unknown as Record<string, Fiber>)[key] ?? null)
      : null;
    while (fiber && !fiber.memoizedProps?.navigation) {
      fiber = fiber.return;
    }
    // An error thrown in the page rejects `evaluate`, so the flow fails here with the cause and
    // not later on a call screen that never comes.
    if (!fiber?.memoizedProps?.navigation) {
      throw new Error('No navigation above the hub');
    }
    fiber.memoizedProps.navigation.navigate('VoiceCall', { profileId });
  }, memberId);
}

/**
 * Anchored at both ends with two digits on each side of the colon: "Speaking English · 00:07"
 * matches, while "Connecting..." does not. Waiting for this line is thus how the flow knows that
 * the call has connected.
 */
function statusLine(page: Page) {
  return page.getByText(/^Speaking English · \d\d:\d\d$/);
}

/**
 * `textContent()` waits for the line to be there, so a reading fails by timeout when the line is
 * gone; the empty string only stands in for a null text.
 */
async function clockReading(page: Page): Promise<string> {
  return (await statusLine(page).textContent()) ?? '';
}

/**
 * The pause is a little over two seconds, so a clock counting seconds must have moved between the
 * readings, say from 00:03 to 00:05. Equal texts mean it stands still.
 */
async function expectClockRuns(page: Page): Promise<void> {
  const first = await clockReading(page);
  await page.waitForTimeout(2100);
  const second = await clockReading(page);
  if (first === second) {
    throw new Error(`The call's clock stands at ${first}`);
  }
}

/**
 * Reads `aria-disabled` once and does not wait for it to change. The exact name matters, since a
 * loose match for "Mute" would also find "Unmute".
 */
async function expectDisabled(page: Page, name: string): Promise<void> {
  const control = page.getByRole('switch', {
    name,
    exact: true,
  });
  if ((await control.getAttribute('aria-disabled')) !== 'true') {
    throw new Error(`${name} is still enabled`);
  }
}

export const flows: E2eFlow[] = [
  {
    name: "a voice call greets, hears the user, answers, and End returns to the hub, the call's summary then in her history",
    async run(ctx) {
      const { page } = ctx;
      await signInAsDemo(ctx);
      // Held a moment, so that the connecting state can be seen.
      ctx.preview.fake.override('POST', '/api/ws-ticket', {
        delayMs: 1500,
        times: 1,
      });
      await openCallFromHub(ctx);
      await page.getByText('Connecting...', { exact: true }).waitFor();
      await ctx.screenshot('voice-call-connecting');

      await statusLine(page).waitFor();
      await page.getByText(GREETING, { exact: true }).waitFor();
      // Run only after the status line has been seen, so both readings come from a connected call.
      await expectClockRuns(page);
      await ctx.screenshot('voice-call-greeting');

      await page
        .getByText(`You: ${HEARD[0]}`, { exact: true })
        .waitFor({ timeout: CALL_STEP_MS });
      await page
        .getByText(REPLIES[0], { exact: true })
        .waitFor({ timeout: CALL_STEP_MS });
      await ctx.screenshot('voice-call-reply');

      await page.getByRole('switch', { name: 'Mute', exact: true }).click();
      // The switch is renamed by its own click, so it has to be found again under the new name;
      // the "Mute" locator would no longer match. Being checked means that the microphone is
      // muted.
      const unmute = page.getByRole('switch', { name: 'Unmute', exact: true });
      if ((await unmute.getAttribute('aria-checked')) !== 'true') {
        throw new Error('Mute does not tell that the microphone is muted');
      }
      await ctx.screenshot('voice-call-muted');

      await page.getByRole('button', { name: 'End', exact: true }).click();
      await page.getByRole('tab', { name: 'Doctor' }).first().waitFor();
      // Tells that the call screen has left the DOM, not just that it is covered. The exact match
      // looks for the name standing alone, so the greeting's "Dr. Velmora" does not count.
      await page
        .getByText('Velmora', { exact: true })
        .waitFor({ state: 'detached' });
      // Takes the first call the fake server holds. With none, `call` is undefined and the check
      // below fails just as for a call that was not hung up.
      const [call] = ctx.preview.fake.state.consultations.calls.values();
      if (!call?.hungUp) {
        throw new Error('The server did not hear the call hang up');
      }
      // Looks at what the server received and not at the screen: an utterance whose `problem` is
      // null was readable, and one with any other value fails the flow.
      const problems = call.received.filter(
        r => r.kind === 'utterance' && r.problem !== null,
      );
      if (problems.length > 0) {
        throw new Error(
          `The server could not read ${problems.length} utterance(s)`,
        );
      }

      // Hung up, the call is transcribed in her history, and its summary opens as a PDF.
      await page
        .getByRole('button', {
          name: `${enStrings.doctor.feature_history} ${enStrings.pv3d.history_value}`,
          exact: true,
        })
        .click();
      await page.getByRole('tab', { name: 'Calls', exact: true }).click();
      await page.getByText('Transcribed', { exact: true }).waitFor();
      await page.getByText(`Raised: ${HEARD[0]}`, { exact: false }).waitFor();
      await ctx.screenshot('voice-call-summarised');
      const file = await openedFile(page, () =>
        page
          .getByRole('button', { name: /^Download summary for call on / })
          .click(),
      );
      // The fake server's summary is expected to consist of the PDF header alone, so the text is
      // compared whole and not by its beginning.
      if (file.type !== 'application/pdf' || file.text !== '%PDF-1.4') {
        throw new Error(`The summary opened as ${file.type}, "${file.text}"`);
      }
      await file.tab.close();
    },
  },
  {
    name: 'a voice call in an emergency offers the ambulance, which ends the call',
    async run(ctx) {
      const { page } = ctx;
      await signInAsDemo(ctx);
      // The scenario is stored under the member's id and has to be set before the call opens, so
      // that the server plays the emergency in this call.
      ctx.preview.fake.state.consultations.callScenarios.set(
        demoOf(ctx).self.id,
        'emergency',
      );
      await openCallFromHub(ctx);
      await page
        .getByText('This may be an emergency', { exact: true })
        .waitFor({ timeout: CALL_STEP_MS });
      await page.getByText(EMERGENCY_MESSAGE, { exact: true }).waitFor();
      const ambulance = page.getByRole('button', {
        name: 'Call ambulance 108',
        exact: true,
      });
      await page
        .getByRole('button', { name: 'Call emergency 112', exact: true })
        .waitFor();
      await ctx.screenshot('voice-call-emergency');

      await ambulance.click();
      // The reverse of `expectClockRuns`: the first reading is taken after the click, and an equal
      // one 2.1 seconds later shows that the clock has stopped. The status line must stay on
      // screen after the call for this to work.
      const stood = await clockReading(page);
      await page.waitForTimeout(2100);
      if ((await clockReading(page)) !== stood) {
        throw new Error('The clock runs on after the call ended');
      }
      // The microphone was not muted in this flow, so the switch still carries the name "Mute".
      await expectDisabled(page, 'Mute');
      await expectDisabled(page, 'Speaker');
      const [call] = ctx.preview.fake.state.consultations.calls.values();
      if (!call?.hungUp) {
        throw new Error('Dialling did not end the call first');
      }
      await ctx.screenshot('voice-call-emergency-dialled');
    },
  },
];
