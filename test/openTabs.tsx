// Test setup shared by the Profile tab's screen tests.
import React from 'react';
import { seedFamily, type SeededFamily } from './fixtures';
import { familyLoaded, renderWithApp } from './render';
import { tabTransitionEnded } from './timers';
import { AppTabs } from '../src/app/AppTabs';

/** The app's tabs signed in with the token, once the family has loaded and the first tab is in place. */
export async function openTabs(token: string): Promise<void> {
  renderWithApp(<AppTabs />, { session: { token } });
  await familyLoaded();
  await tabTransitionEnded();
}

/** The tabs signed in with the seeded family; `before` changes stored records before the app reads them. */
export async function openSeededTabs(
  before: (family: SeededFamily) => void = () => {},
): Promise<SeededFamily> {
  const family = seedFamily();
  before(family);
  await openTabs(family.token);
  return family;
}

// Feature tests that draw the whole app take its roots from here, not from src/app.
export { AppTabs };
export { default as App } from '../src/app/App';
