// The shape of the bad-reply matrix's table: one row per screen.
import type { screen } from '@testing-library/react-native';
import type { DemoSeed } from '../../fake-server/demoSeed';
import type { FakeServer } from '../../fake-server/server';
import type { TabName } from '../../src/core/navigation/RouteParams';
import type { KindId } from './kinds';

/** A server route as the app calls it, path parameters as `:name`: "GET /profiles/:id". */
export type Route = `${'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE'} /${string}`;

/** What every row is given: the demo family, signed in (or not) on a fresh fake server. */
export type Seed = DemoSeed & {
  server: FakeServer;
  /** The bearer of the signed-in session. */
  token: string;
};

/** Where the screen is opened: a route of a tab's stack, alone in it, or routes of the sign-in stack. */
export type Place =
  | {
      tab: TabName;
      route: string;
      params?: object;
      /** The route the screen is opened from (with the same parameters), when going back is part of a success. */
      beneath?: string;
    }
  | { signedOut: Array<{ name: string; params?: object }> };

/** A load the screen makes on its own: when it is opened, focused or given a member. */
export type Load = {
  route: Route;
  /**
   * A part of the screen: when it fails, the rest still shows. Without it the screen needs the
   * load, and a failed one must show an error with a way to try again.
   */
  part?: true;
  /** Kinds of reply the route's reader may take as a success; the wrong-type ones when not given. */
  mayPass?: readonly KindId[];
};

/**
 * What shows that an action succeeded: a text on screen, in an alert or a notice, a route opened,
 * or something else the fakes saw (a file shared), named for the failure message.
 */
export type Success =
  | string
  | RegExp
  | { route: string }
  | {
      seen: () => boolean;
      what: string;
      /** Looked at once every reply is in, for a screen that shows a change before the server has it. */
      atEnd?: true;
    };

/** The tools an action drives the screen with. */
export type Driver = {
  screen: typeof screen;
  /** Types into the field with this accessibility label. */
  type(label: string | RegExp, text: string): void;
  /** Presses the button with this accessible name. */
  press(name: string | RegExp): void;
  /** Presses the first of the buttons with this accessible name. */
  pressFirst(name: string | RegExp): void;
  /** Flips the switch with this accessible name. */
  flip(name: string | RegExp): void;
  /** Presses a button of the newest system alert that offers it. */
  answerAlert(button: string): void;
  /** Lets replies land and timers run, a little at a time. */
  settle(ms?: number): Promise<void>;
};

/** A route an action calls, told apart from the action's other routes. */
export type ActionRoute = {
  route: Route;
  /** The kinds of reply it may take as a success (every kind: 'all'); the action's when not given. */
  mayPass?: readonly KindId[] | 'all';
  /** Sent around the server client, so a 401 there ends no session (the update check). */
  outsideClient?: true;
};

export type Action = {
  name: string;
  /** The routes it calls; each of them fails in turn, from the moment the action starts. */
  routes: Array<Route | ActionRoute>;
  /** Fills the form and presses the buttons; it must not wait for the reply itself. */
  run(ui: Driver, seed: Seed): void | Promise<void>;
  /** What only a success shows; a failed reply must show none of it. */
  success: Success[];
  /** Values typed by `run` that must still be there when the action did not succeed. */
  kept?: string[];
  /** Texts that show the screen stayed where it was when the action did not succeed (a wizard's step). */
  stays?: Array<string | RegExp>;
  /** Kinds of reply the action may take as a success; the wrong-type ones when not given. */
  mayPass?: readonly KindId[];
  /** The action succeeds on the phone whatever the server answers (a sign-out). */
  always?: true;
  /** Texts that must never show, whatever the server answers. */
  never?: Array<string | RegExp>;
};

export type ScreenRow = {
  /** The name the filter and the case names use: the route's name. */
  screen: string;
  open: (seed: Seed) => Place;
  /**
   * Drives the opened screen to the part the row is about (a tab of it) before its loads are
   * judged; the loads it brings are the row's too.
   */
  reach?: (ui: Driver) => void;
  /** Extra records for the screen, put in before it opens. */
  before?: (seed: Seed) => void;
  /** The screen draws "—" with every reply good, so a dash says nothing of a failed load. */
  dashes?: true;
  /** Texts a drawn screen shows once its loads are in. */
  ready: Array<string | RegExp>;
  loads: Load[];
  actions?: Action[];
};
