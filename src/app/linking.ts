// Deep links: which paths open which routes, and the hook that picks the link's member first.
import {
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';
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

const memberPath = (segment: string) => ({
  path: `app/profiles/:profileId/${segment}`,
  parse: { profileId: Number },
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
  return match ? Number(match[1]) : null;
}

export function isMemberId(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0;
}

function hasBadMember(route: LinkRoute): boolean {
  const params = route.params as Record<string, unknown> | undefined;
  if (params && 'profileId' in params && !isMemberId(params.profileId)) {
    return true;
  }
  return route.state?.routes.some(hasBadMember) ?? false;
}

// A route inside a tab whose member id is not a real id opens the tab's first screen instead.
function withoutBadMembers(state: NonNullable<LinkState>): LinkState {
  return {
    ...state,
    routes: state.routes.map(route =>
      route.state && route.state.routes.some(hasBadMember)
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
    if (memberId !== null && isMemberId(memberId)) {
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
    return withoutBadMembers(state);
  };
}
