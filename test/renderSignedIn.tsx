// Renders a navigator the way the app does once signed in: only after the stored session is
// restored, so its screens' first requests carry the token.
import React from 'react';
import type { InitialState } from '@react-navigation/native';
import { useAuth } from '../src/core/session/AuthProvider';
import { familyLoaded, renderWithApp } from './render';

function AfterRestore({ children }: { children: React.ReactNode }) {
  return useAuth().isLoading ? null : <>{children}</>;
}

/** `ui` under the stores once the session `token` is restored; resolves when the family has loaded. */
export async function renderSignedIn(
  ui: React.ReactElement,
  token: string,
  initialState?: InitialState,
): Promise<void> {
  renderWithApp(<AfterRestore>{ui}</AfterRestore>, {
    session: { token },
    initialState,
  });
  await familyLoaded();
}
