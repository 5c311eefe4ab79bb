// Deep links: which paths open which routes, and the hook that picks the link's member first.
import {
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';
import { memberIdFromText } from '../core/navigation/memberId';
import { webOrigin } from '../core/update/webDomain';
import type { RootParams } from '../core/navigation/RouteParams';

export type { RootParams };

export const APP_SCHEME = 'velmora://';

type LinkState = ReturnType<typeof defaultGetStateFromPath>;
type StateOptions = Parameters<typeof defaultGetStateFromPath>[1];
type LinkRoute = NonNullable<LinkState>['routes'][number];

const TAB_NAMES: ReadonlyArray<string> = [
  'HomeTab',
  'DoctorTab',
  'NutritionTab',
  'FitnessTab',
  'ProfileTab',
];

// The id as push routing reads it; anything else becomes null, and the link opens the tab's first screen.
const memberPath = (segment: string) => ({
  path: `app/profiles/:profileId/${segment}`,
  parse: { profileId: memberIdFromText },
});

export const linkScreens: NonNullable<
  LinkingOptions<RootParams>['config']
>['screens'] = {
  HomeTab: { path: 'app/today', alias: ['open'] },
  DoctorTab: {
    initialRouteName: 'DoctorHub',
    screens: {
      Trends: memberPath('trends'),
      Alerts: memberPath('alerts'),
      Vault: memberPath('vault'),
    },
  },
  NutritionTab: {
    initialRouteName: 'NutritionHome',
    screens: {
      NutritionHome: memberPath('nutrition'),
      DietPlan: memberPath('diet'),
      CalorieLog: memberPath('calories'),
    },
  },
  ResetPassword: 'reset-password',
};

export function linkPrefixes(): string[] {
  return [webOrigin(), APP_SCHEME];
}

/** The member a path names: digits between "/profiles/" and a further "/"; the first such place wins. */
export function memberIdInPath(path: string): number | null {
  const match = /\/profiles\/(\d+)\//.exec(path);
  return match ? memberIdFromText(match[1]) : null;
}

// A route's member must be the one the hook selected: a percent-encoded id ("%37") is decoded for the
// route but not selected, so it would open one member while the switcher shows another.
function hasBadMember(route: LinkRoute, memberId: number | null): boolean {
  const params = route.params as Record<string, unknown> | undefined;
  if (
    params &&
    'profileId' in params &&
    (memberId === null || params.profileId !== memberId)
  ) {
    return true;
  }
  return route.state?.routes.some(r => hasBadMember(r, memberId)) ?? false;
}

// A route inside a tab whose member id is not a real id opens the tab's first screen instead.
function withoutBadMembers(
  state: NonNullable<LinkState>,
  memberId: number | null,
): LinkState {
  return {
    ...state,
    routes: state.routes.map(route =>
      route.state && route.state.routes.some(r => hasBadMember(r, memberId))
        ? { name: route.name, key: route.key }
        : route,
    ),
  } as LinkState;
}

/**
 * The path hook: selects the link's member in the family store, then turns the path into routes.
 * A link meant for the other side of the sign-in gate opens nothing.
 */
export function createGetStateFromPath(
  selectIfValid: (id: number) => void,
  isSignedIn: () => boolean,
): (path: string, options?: StateOptions) => LinkState {
  return (path, options) => {
    const memberId = memberIdInPath(path);
    if (memberId !== null) {
      selectIfValid(memberId);
    }
    const state = defaultGetStateFromPath(path, options);
    if (!state || state.routes.length === 0) {
      return undefined;
    }
    const isTab = TAB_NAMES.includes(state.routes[0].name);
    if (isTab !== isSignedIn()) {
      return undefined;
    }
    return withoutBadMembers(state, memberId);
  };
}
