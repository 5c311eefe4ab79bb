/*
 * Drives the chat with the doctor through a browser, once for a symptom that ends in a specialist
 * search and once for starting over from the menu. Both flows enter through openChat and type
 * through send, then wait for the reply's own words. The first flow compares the page at two
 * moments to prove that the reply streams, so its reads must stay in their order.
 */
import type { Page } from 'playwright-core';
import {
  alertDialog,
  demoOf,
  signInAsDemo,
  STEP_TIMEOUT_MS,
  type FlowContext,
  type E2eFlow,
} from './harness';

const SYMPTOM = 'I have had a headache since this morning';

/** The Doctor tab's hub, then its "Message": the chat for the active member, Asha. */
async function openChat(ctx: FlowContext): Promise<Page> {
  // Returns once both opening texts are on the page, so a caller can type straight away.
  const { page } = ctx;
  await signInAsDemo(ctx);
  await page.getByRole('tab', { name: 'Doctor' }).first().click();
  await page.getByRole('button', { name: 'Message', exact: true }).click();
  await page
    .getByText('For Asha · replying in English', { exact: true })
    .waitFor();
  await page.getByText('Dr. Velmora is ready', { exact: true }).waitFor();
  return page;
}

/**
 * Resolves after the click, not after a reply, so the caller has to wait for the answer's text.
 * The role keeps the field apart from the hub's button, which is also named "Message".
 */
async function send(page: Page, text: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Message', exact: true }).fill(text);
  await page.getByRole('button', { name: 'Send message', exact: true }).click();
}

export const flows: E2eFlow[] = [
  {
    name: 'chat: a symptom streams in a reply whose assessment leads to the specialist search',
    async run(ctx) {
      const page = await openChat(ctx);
      await ctx.screenshot('chat-empty');
      await send(page, SYMPTOM);

      // The reply grows token by token before the assessment arrives.
      const reply = page.getByText(/^A headache since the morning/);
      await reply.first().waitFor();
      const assessment = page.getByText('Preliminary Assessment', {
        exact: false,
      });
      // Measured as soon as the first words show. A longer wait before this line could let the
      // whole reply in and leave nothing to compare.
      const early = (await reply.first().innerText()).length;
      // count() looks at the page as it is now and does not wait, which is what a check for "not
      // there yet" needs.
      if ((await assessment.count()) > 0) {
        throw new Error('The assessment came with the first tokens');
      }
      await assessment.first().waitFor({ timeout: STEP_TIMEOUT_MS });
      const whole = (await reply.first().innerText()).length;
      // With 30 letters at first and 200 once the assessment is in, the flow goes on; 200 and 200
      // means that no growth was seen, and it fails.
      if (whole <= early) {
        throw new Error(`The reply did not grow (${early} → ${whole} letters)`);
      }
      await page.getByText('Clinical Note', { exact: true }).waitFor();
      await page.getByText('Drug safety', { exact: true }).waitFor();
      const findSpecialist = page.getByRole('button', {
        name: 'Find specialist near you',
        exact: true,
      });
      await findSpecialist.scrollIntoViewIfNeeded();
      await ctx.screenshot('chat-assessed');

      await findSpecialist.click();
      await page
        .getByText('Find a specialist', { exact: true })
        .first()
        .waitFor();
      // The search opens for Asha with the assessment's specialist word, which its address carries.
      const opened = new URL(page.url());
      // Search parameters are strings, so the member's id is turned into one first: an id of 12 is
      // compared as '12'.
      if (
        !opened.pathname.endsWith('/SpecialistSearch') ||
        opened.searchParams.get('specialty') !== 'neurologist' ||
        opened.searchParams.get('profileId') !== String(demoOf(ctx).self.id)
      ) {
        throw new Error(`The specialist search opened as ${page.url()}`);
      }
      await ctx.screenshot('chat-specialist-search');
    },
  },
  {
    name: 'chat: a new consultation starts from the menu after asking first',
    async run(ctx) {
      const page = await openChat(ctx);
      await send(page, 'Hello doctor');
      await page.getByText(/^I am here to help/).waitFor();
      await page
        .getByRole('button', { name: 'Record voice message', exact: true })
        .waitFor();

      await page
        .getByRole('button', { name: 'More options', exact: true })
        .click();
      // The menu and the confirmation each have a "New consultation" button, so each press is
      // looked up inside the dialog with the matching title.
      const menu = alertDialog(page, 'More options');
      await menu.getByRole('button', { name: 'New consultation' }).click();
      const confirm = alertDialog(page, 'Start a new consultation?');
      await confirm
        .getByText(
          'Your current conversation stays saved under Past consultations.',
        )
        .waitFor();
      await ctx.screenshot('chat-new-consultation-confirm');
      await confirm.getByRole('button', { name: 'New consultation' }).click();

      await page.getByText('Dr. Velmora is ready', { exact: true }).waitFor();
      // The ready text is awaited first because count() does not wait: asked too early, it could
      // still find the old conversation.
      if ((await page.getByText('Hello doctor', { exact: true }).count()) > 0) {
        throw new Error('The earlier conversation is still shown');
      }
      await ctx.screenshot('chat-new-consultation');
    },
  },
];
