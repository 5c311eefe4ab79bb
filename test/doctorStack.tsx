// Opens routes of the Doctor tab's stack above its hub, signed in, once the family has loaded.
import React from 'react';
import type { DoctorStackParams } from '../src/core/navigation/RouteParams';
import { useAuth } from '../src/core/session/AuthProvider';
import { DoctorStack } from '../src/app/stacks/DoctorStack';
import { appNavigation, familyLoaded, renderWithApp } from './render';

/** As the app's navigator does, the tab's screens wait for the stored session to be restored. */
function SignedIn(): React.JSX.Element | null {
  const { user, isLoading } = useAuth();
  return isLoading || !user ? null : <DoctorStack />;
}

export type DoctorRoute = {
  [Name in keyof DoctorStackParams]: {
    name: Name;
    params: DoctorStackParams[Name];
  };
}[keyof DoctorStackParams];

/** The stack with these routes above the hub, the last one showing. */
export async function openDoctorRoutes(
  token: string,
  ...routes: DoctorRoute[]
): Promise<void> {
  renderWithApp(<SignedIn />, {
    session: { token },
    initialState: {
      index: routes.length,
      routes: [{ name: 'DoctorHub' }, ...routes],
    },
  });
  await familyLoaded();
}

/** The stack's route names, bottom first. */
export function doctorRouteNames(): string[] {
  return appNavigation.getRootState()?.routes.map(r => r.name) ?? [];
}

/** The app's route table of the Doctor tab, for tests that walk it themselves. */
export { DoctorStack };
