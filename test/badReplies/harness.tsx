// Runs one case of the bad-reply matrix: the demo family on a fresh fake server, one route answered
// with one kind of bad reply, the screen opened as the app opens it, driven, and looked at.
import type timers from 'timers';
import React from 'react';
import { ActivityIndicator, View } from 'react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type InitialState,
} from '@react-navigation/native';
import {
  act,
  cleanup,
  fireEvent,
  render,
  screen,
} from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { DEMO_EMAIL, seedDemo } from '../../fake-server/demoSeed';
import { AppTabs } from '../../src/app/AppTabs';
import { DetailLevelProvider } from '../../src/core/detailLevel';
import { ActiveProfileProvider } from '../../src/core/family/ActiveProfileProvider';
import { I18nProvider } from '../../src/core/i18n';
import { QueryProvider } from '../../src/core/query/QueryProvider';
import { AuthProvider, useAuth } from '../../src/core/session/AuthProvider';
import type { User } from '../../src/core/session/user';
import { AuthStack } from '../../src/features/auth/AuthStack';
import { server } from '../fakeServer';
import { alertsControl } from '../fakes/alerts';
import { filesControl } from '../fakes/files';
import { linkingControl } from '../fakes/linking';
import { toastControl } from '../fakes/toast';
import { webSocketControl } from '../fakes/webSocket';
import { storeSession } from '../session';
import { misnamedControls } from '../spokenNames';
import { SHAPE_KINDS, type Kind, type KindId } from './kinds';
import type {
  Action,
  ActionRoute,
  Driver,
  Load,
  Place,
  Route,
  ScreenRow,
  Seed,
  Success,
} from './types';

/** The bearer of every signed-in case: written nowhere but the secure store and the Authorization header. */
export const MATRIX_TOKEN = 'tok-matrix-5f1c9e27d4';

/** A fixed moment on the machine's own clock (noon, so the morning's doses are due), the same every run. */
const NOW = new Date(2026, 2, 10, 12, 0);

/** Routes every signed-in screen calls through the stores at start; a row lists them only when it draws them. */
const STARTUP: Route[] = ['GET /me', 'POST /me/device-token', 'GET /profiles'];

export type MatrixCase =
  | { row: ScreenRow; baseline: true; action?: Action; name: string }
  | {
      row: ScreenRow;
      baseline?: false;
      route: Route;
      kind: Kind;
      name: string;
    };

// ------------------------------------------------------------------ routes

function routePattern(route: Route): { method: string; path: RegExp } {
  const [method, template] = route.split(' ');
  const path = template
    .split('/')
    .map(part =>
      part.startsWith(':')
        ? '[^/]+'
        : part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'),
    )
    .join('/');
  return { method, path: new RegExp(`^/api${path}$`) };
}

/** Whether a request (its method and its path without the query) is one of the route's. */
export function matches(
  route: Route,
  method: string,
  path: string,
): boolean {
  const pattern = routePattern(route);
  return pattern.method === method && pattern.path.test(path);
}

function routeOf(entry: Route | ActionRoute): Route {
  return typeof entry === 'string' ? entry : entry.route;
}

export function actionRoutes(action: Action): Route[] {
  return action.routes.map(routeOf);
}

export function routesOf(row: ScreenRow): Route[] {
  const all = [
    ...row.loads.map(load => load.route),
    ...(row.actions ?? []).flatMap(actionRoutes),
  ];
  return [...new Set(all)];
}

function isSignedOut(
  place: Place,
): place is Extract<Place, { signedOut: unknown }> {
  return 'signedOut' in place;
}

// ------------------------------------------------------------------ rendering

const navigation =
  createNavigationContainerRef<Record<string, object | undefined>>();

function initialStateOf(place: Place): InitialState {
  if (isSignedOut(place)) {
    return {
      index: place.signedOut.length - 1,
      routes: place.signedOut,
    } as InitialState;
  }
  if (place.route === place.tab) {
    // A tab that is a screen of its own, with no stack inside.
    return {
      index: 0,
      routes: [{ name: place.tab, params: place.params }],
    } as InitialState;
  }
  const shown = { name: place.route, params: place.params };
  // The screen beneath works on the same member.
  const stack = place.beneath
    ? [{ name: place.beneath, params: place.params }, shown]
    : [shown];
  return {
    index: 0,
    routes: [
      { name: place.tab, state: { index: stack.length - 1, routes: stack } },
    ],
  } as InitialState;
}

/** The app's gate without its links: a spinner while the session is restored, then the tabs or sign-in. */
function Gate({ initialState }: { initialState: InitialState }) {
  const { user, isLoading } = useAuth();
  if (isLoading) {
    return (
      <View testID="startup-spinner">
        <ActivityIndicator />
      </View>
    );
  }
  return (
    <NavigationContainer ref={navigation} initialState={initialState}>
      {user ? <AppTabs /> : <AuthStack />}
    </NavigationContainer>
  );
}

function renderPlace(place: Place): void {
  render(
    <SafeAreaProvider>
      <QueryProvider>
        <AuthProvider>
          <ActiveProfileProvider>
            <DetailLevelProvider>
              <I18nProvider>
                <Gate initialState={initialStateOf(place)} />
              </I18nProvider>
            </DetailLevelProvider>
          </ActiveProfileProvider>
        </AuthProvider>
      </QueryProvider>
    </SafeAreaProvider>,
  );
}

function currentRoute(): string | undefined {
  return navigation.isReady() ? navigation.getCurrentRoute()?.name : undefined;
}

// ------------------------------------------------------------------ the fake clock

const realTimers = jest.requireActual<typeof timers>('timers');
const turn = () =>
  new Promise<void>(resolve => realTimers.setImmediate(resolve));

/** One step of the clock, then a few turns of the real event loop for the replies it released. */
async function step(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    for (let i = 0; i < 4; i++) {
      await turn();
    }
  });
}

/** Replies first, then the clock in growing steps: the family store's retries end within it. */
const SETTLE_STEPS = [
  0, 0, 0, 0, 0, 0, 0, 0, 10, 50, 100, 250, 500, 1000, 1000, 2000, 3000, 5000,
  10000,
];

// ------------------------------------------------------------------ looking at the screen

function textMatches(
  matcher: string | RegExp,
  text: string | undefined,
): boolean {
  if (text === undefined) {
    return false;
  }
  return typeof matcher === 'string' ? text === matcher : matcher.test(text);
}

function shows(matcher: string | RegExp): boolean {
  return screen.queryAllByText(matcher).length > 0;
}

function successShown(success: Success): boolean {
  if (typeof success === 'object' && 'route' in success) {
    return currentRoute() === success.route;
  }
  if (typeof success === 'object' && 'seen' in success) {
    return success.seen();
  }
  return (
    shows(success) ||
    alertsControl.shown.some(
      a => textMatches(success, a.title) || textMatches(success, a.message),
    ) ||
    toastControl.messages().some(m => textMatches(success, m))
  );
}

function describeSuccess(success: Success): string {
  if (typeof success === 'object' && 'route' in success) {
    return `opened ${success.route}`;
  }
  if (typeof success === 'object' && 'seen' in success) {
    return success.what;
  }
  return `showed "${String(success)}"`;
}

function busyThings(): string[] {
  const found: string[] = [];
  if (screen.UNSAFE_queryAllByType(ActivityIndicator).length > 0) {
    found.push('a spinner');
  }
  if (screen.queryAllByTestId('skeleton').length > 0) {
    found.push('a placeholder');
  }
  return found;
}

const RETRY = /^(try again|retry)$/i;
/** What a screen draws for a value it does not have. */
const NO_VALUE = '—';

function retryButtons() {
  return screen.queryAllByRole('button', { name: RETRY });
}

// A marker is drawn text, or what a control says: its name, or the hint said after the text it shows.
function isReady(row: ScreenRow): boolean {
  return row.ready.every(
    marker =>
      shows(marker) ||
      screen.queryAllByLabelText(marker).length > 0 ||
      screen.queryAllByHintText(marker).length > 0,
  );
}

function signedOutShown(): boolean {
  return currentRoute() === 'Login';
}

// ------------------------------------------------------------------ console, rejections, secrets

type Watch = { errors: string[]; lines: string[]; rejections: string[] };

function formatArgs(args: unknown[]): string {
  return args
    .map(arg =>
      arg instanceof Error
        ? `${arg.name}: ${arg.message}`
        : typeof arg === 'string'
          ? arg
          : safeJson(arg),
    )
    .join(' ');
}

function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

function startWatch(): { watch: Watch; stop: () => void } {
  const watch: Watch = { errors: [], lines: [], rejections: [] };
  const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map(
    level =>
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        const line = formatArgs(args);
        watch.lines.push(line);
        if (level === 'error') {
          watch.errors.push(line);
        }
      }),
  );
  const onRejection = (reason: unknown) => {
    watch.rejections.push(formatArgs([reason]));
  };
  process.on('unhandledRejection', onRejection);
  return {
    watch,
    stop: () => {
      process.off('unhandledRejection', onRejection);
      for (const spy of spies) {
        spy.mockRestore();
      }
    },
  };
}

/** Where the bearer turned up outside the secure store and the Authorization header, over the whole run. */
export const tokenSightings: string[] = [];

function lookForToken(name: string, watch: Watch): void {
  const seen = (where: string, text: string) => {
    if (text.includes(MATRIX_TOKEN)) {
      tokenSightings.push(`${name}: ${where}: ${text.slice(0, 200)}`);
    }
  };
  watch.lines.forEach(line => seen('a logged line', line));
  for (const [path, bytes] of filesControl.files) {
    seen(`the file ${path}`, `${path} ${bytes.toString('utf8')}`);
  }
  const addresses = [
    ...server.log.map(request => request.url),
    ...webSocketControl.opened,
    ...filesControl.downloads.map(download => download.url),
    ...linkingControl.opened,
  ];
  addresses.forEach(address => seen('a request address', address));
}

// ------------------------------------------------------------------ one case

async function seedAll(row: ScreenRow): Promise<{ seed: Seed; place: Place }> {
  const demo = await seedDemo(server);
  const account = server.state.accounts.find(a => a.email === DEMO_EMAIL);
  if (!account) {
    throw new Error('the demo account is missing');
  }
  const token = server.issueToken(account, MATRIX_TOKEN);
  const seed: Seed = { ...demo, server, token };
  const place = row.open(seed);
  if (!isSignedOut(place)) {
    storeSession(token, server.userOf(account) as User);
  }
  row.before?.(seed);
  // What the seed sent is not the screen's.
  server.log.length = 0;
  return { seed, place };
}

/** Whether a reply of this kind may be taken as a success: by default only the wrong-type ones. */
function mayPass(kind: KindId, given: readonly KindId[] | undefined): boolean {
  return (given ?? SHAPE_KINDS).includes(kind);
}

type Found = ReturnType<typeof screen.getByText>;

/** The switch with this accessible name: a native one by its label, the kit's by the text it shows. */
function switchNamed(name: string | RegExp): Found | null {
  return (
    screen.queryByLabelText(name) ?? screen.queryByRole('switch', { name })
  );
}

/** Whether the switch with this accessible name is on; Android's switch holds its value as `on`. */
export function switchIsOn(name: string | RegExp): boolean {
  const toggle = switchNamed(name);
  return (
    (toggle?.props.on ??
      toggle?.props.value ??
      toggle?.props.accessibilityState?.checked) === true
  );
}

/** The buttons named `name`, or else those that say it as their hint after what they show. */
function buttonsNamed(name: string | RegExp): Found[] {
  const named = screen.queryAllByRole('button', { name });
  return named.length > 0
    ? named
    : screen
        .queryAllByHintText(name)
        .filter(found => found.props.accessibilityRole === 'button');
}

function driver(): Driver {
  return {
    screen,
    type(label, text) {
      fireEvent.changeText(screen.getByLabelText(label), text);
    },
    press(name) {
      const found = buttonsNamed(name);
      if (found.length !== 1) {
        // Let the query say what it found.
        screen.getByRole('button', { name });
      }
      fireEvent.press(found[0]);
    },
    pressFirst(name) {
      const found = buttonsNamed(name);
      if (found.length === 0) {
        screen.getAllByRole('button', { name });
      }
      fireEvent.press(found[0]);
    },
    flip(name) {
      const toggle = switchNamed(name);
      if (toggle === null) {
        screen.getByRole('switch', { name });
      } else if (toggle.props.accessibilityRole === 'switch') {
        fireEvent.press(toggle);
      } else {
        fireEvent(toggle, 'valueChange', !switchIsOn(name));
      }
    },
    answerAlert(button) {
      act(() => alertsControl.press(button));
    },
    settle: ms => settle(ms),
  };
}

let observers: Array<() => void> = [];

async function settle(limitMs = Infinity): Promise<void> {
  let spent = 0;
  for (const ms of SETTLE_STEPS) {
    if (spent + ms > limitMs) {
      break;
    }
    spent += ms;
    await step(ms);
    observers.forEach(observe => observe());
  }
}

function atEnd(success: Success): boolean {
  return (
    typeof success === 'object' && 'seen' in success && success.atEnd === true
  );
}

type ActionOutcome = { succeeded: Success[]; forbidden: string[] };

/** Runs an action and watches, at every step, for what only its success shows and what must never show. */
async function runAction(
  action: Action,
  seed: Seed,
  signedIn: boolean,
): Promise<ActionOutcome> {
  const seen = new Set<Success>();
  const forbidden = new Set<string>();
  // Once a signed-in screen has given way to sign-in, what vanished with it says nothing of the action.
  const gone = () => signedIn && !action.always && signedOutShown();
  const observe = () => {
    for (const success of action.success) {
      if (gone()) {
        break;
      }
      if (!atEnd(success) && !seen.has(success) && successShown(success)) {
        seen.add(success);
      }
    }
    for (const text of action.never ?? []) {
      if (successShown(text)) {
        forbidden.add(String(text));
      }
    }
  };
  observers.push(observe);
  try {
    // Each event is its own act, so the screen draws between them as it would for a finger.
    await action.run(driver(), seed);
    observe();
    await settle();
  } finally {
    observers = observers.filter(o => o !== observe);
  }
  for (const success of action.success) {
    if (atEnd(success) && !gone() && successShown(success)) {
      seen.add(success);
    }
  }
  return { succeeded: [...seen], forbidden: [...forbidden] };
}

/** Clears the bad replies and presses "Try again": the screen must then draw itself. */
async function checkRetry(row: ScreenRow, problems: string[]): Promise<void> {
  const [retry] = retryButtons();
  server.clearOverrides();
  fireEvent.press(retry);
  await settle();
  if (!isReady(row)) {
    problems.push(
      'after "Try again" with the server answering, the screen still did not draw its data',
    );
  }
}

async function checkLoad(
  row: ScreenRow,
  load: Load,
  kind: Kind,
  signedIn: boolean,
  problems: string[],
): Promise<void> {
  if (kind.id === '401' && signedIn) {
    if (!signedOutShown()) {
      problems.push('a 401 "Unauthorized" did not end the session');
    }
    return;
  }
  const passes = mayPass(kind.id, load.mayPass);
  if (retryButtons().length > 0) {
    await checkRetry(row, problems);
    return;
  }
  if (passes) {
    // A reply the reader may take as it is: the screen draws what it read, whatever that is.
    return;
  }
  if (!row.dashes && shows(NO_VALUE)) {
    problems.push(
      'a failed load shows "—" in place of its data, without a word',
    );
  }
  if (!load.part) {
    problems.push(
      isReady(row)
        ? 'a failed load was drawn as if it had loaded, with no error and no way to try again'
        : 'a failed load shows no error with a way to try again',
    );
  } else if (!isReady(row)) {
    problems.push(
      'a part failed to load and the rest of the screen did not draw',
    );
  }
}

function outsideClient(action: Action, route: Route): boolean {
  const entry = action.routes.find(r => routeOf(r) === route);
  return typeof entry === 'object' && entry.outsideClient === true;
}

function actionMayPass(action: Action, route: Route, kind: KindId): boolean {
  if (action.always) {
    return true;
  }
  const entry = action.routes.find(r => routeOf(r) === route);
  const given =
    typeof entry === 'object' && entry.mayPass !== undefined
      ? entry.mayPass
      : action.mayPass;
  return given === 'all' || mayPass(kind, given);
}

async function checkAction(
  action: Action,
  route: Route,
  kind: Kind,
  seed: Seed,
  signedIn: boolean,
  problems: string[],
): Promise<void> {
  const { succeeded, forbidden } = await runAction(action, seed, signedIn);
  for (const text of forbidden) {
    problems.push(`"${action.name}" showed "${text}"`);
  }
  if (action.always) {
    for (const success of action.success.filter(s => !succeeded.includes(s))) {
      problems.push(
        `"${action.name}" must work whatever the server says, but never ${describeSuccess(success)}`,
      );
    }
    return;
  }
  if (!actionMayPass(action, route, kind.id)) {
    for (const success of succeeded) {
      problems.push(`"${action.name}" failed but ${describeSuccess(success)}`);
    }
  }
  if (kind.id === '401' && signedIn && !outsideClient(action, route)) {
    if (!signedOutShown()) {
      problems.push(
        `"${action.name}": a 401 "Unauthorized" did not end the session`,
      );
    }
    return;
  }
  if (succeeded.length > 0) {
    return;
  }
  for (const value of action.kept ?? []) {
    if (screen.queryAllByDisplayValue(value).length === 0) {
      problems.push(
        `"${action.name}" failed and lost what was typed: "${value}"`,
      );
    }
  }
  for (const text of action.stays ?? []) {
    if (!shows(text)) {
      problems.push(
        `"${action.name}" failed and the screen moved on from "${String(text)}"`,
      );
    }
  }
}

function checkCalls(
  from: number,
  expected: Route[],
  problems: string[],
  what: string,
): void {
  const sent = server.log.slice(from);
  const known = [...expected, ...STARTUP];
  for (const request of sent) {
    if (!known.some(route => matches(route, request.method, request.path))) {
      problems.push(
        `${what} calls ${request.method} ${request.path}, which the row does not list`,
      );
    }
  }
  for (const route of expected) {
    const [method] = route.split(' ');
    if (
      !sent.some(r => r.method === method && matches(route, r.method, r.path))
    ) {
      problems.push(`${what} never calls ${route}, which the row lists`);
    }
  }
}

async function runBaseline(
  row: ScreenRow,
  action: Action | undefined,
  seed: Seed,
  signedIn: boolean,
  problems: string[],
) {
  checkCalls(
    0,
    row.loads.map(load => load.route),
    problems,
    'opening it',
  );
  if (!isReady(row)) {
    problems.push(
      `with every reply good, the screen does not show ${row.ready.map(r => `"${String(r)}"`).join(', ')}`,
    );
    return;
  }
  if (!action) {
    return;
  }
  const from = server.log.length;
  const { succeeded, forbidden } = await runAction(action, seed, signedIn);
  for (const text of forbidden) {
    problems.push(`"${action.name}" showed "${text}"`);
  }
  for (const success of action.success.filter(s => !succeeded.includes(s))) {
    problems.push(
      `"${action.name}" with every reply good never ${describeSuccess(success)}`,
    );
  }
  const sent = server.log.slice(from);
  for (const route of actionRoutes(action)) {
    const [method] = route.split(' ');
    if (!sent.some(r => matches(route, method, r.path))) {
      problems.push(
        `"${action.name}" never calls ${route}, which the row lists`,
      );
    }
  }
}

function overrideRoute(route: Route, kind: Kind): void {
  const [method] = route.split(' ');
  server.override(method, routePattern(route).path, kind.override);
}

/** A screen opened as a case opens it, every reply good, for checks of what it sends. */
export type OpenedRow = {
  seed: Seed;
  ui: Driver;
  navigation: typeof navigation;
  /** Lets replies land and the clock run, a little at a time. */
  settle: () => Promise<void>;
  close: () => Promise<void>;
};

/**
 * Opens the row's screen over the demo family on the fake clock, with its `before` and `reach`;
 * `at` opens another place instead, from which the test goes on to the screen itself.
 */
export async function openRow(
  row: ScreenRow,
  at?: (seed: Seed) => Place,
): Promise<OpenedRow> {
  jest.useFakeTimers({ now: NOW });
  const { seed, place } = await seedAll(row);
  renderPlace(at ? at(seed) : place);
  await settle();
  if (row.reach && !at) {
    row.reach(driver());
    await settle();
  }
  return {
    seed,
    ui: driver(),
    navigation,
    settle: () => settle(),
    close: async () => {
      await act(async () => {
        cleanup();
      });
      await turn();
      jest.useRealTimers();
    },
  };
}

/** Runs one case; what went wrong, in words (empty when nothing did). */
export async function runCase(c: MatrixCase): Promise<string[]> {
  const problems: string[] = [];
  jest.useFakeTimers({ now: NOW });
  const { watch, stop } = startWatch();
  try {
    const { seed, place } = await seedAll(c.row);
    const signedIn = !isSignedOut(place);
    const load = c.baseline
      ? undefined
      : c.row.loads.find(l => l.route === c.route);
    if (!c.baseline && load) {
      overrideRoute(c.route, c.kind);
    }
    renderPlace(place);
    await settle();
    // Once a 401 has ended the session there is nothing left to drive.
    if (c.row.reach && !(signedIn && signedOutShown())) {
      c.row.reach(driver());
      await settle();
    }

    if (c.baseline) {
      await runBaseline(c.row, c.action, seed, signedIn, problems);
    } else if (load) {
      await checkLoad(c.row, load, c.kind, signedIn, problems);
    } else if (!isReady(c.row)) {
      problems.push('with every load good, the screen did not draw');
    } else {
      // The action's route answers badly from the moment the action starts.
      overrideRoute(c.route, c.kind);
      for (const action of c.row.actions ?? []) {
        if (actionRoutes(action).includes(c.route)) {
          await checkAction(action, c.route, c.kind, seed, signedIn, problems);
        }
      }
    }

    if (
      process.env.BAD_REPLY_DEBUG === 'all' ||
      (problems.length > 0 && process.env.BAD_REPLY_DEBUG)
    ) {
      // What the screen showed, for the one developing a row.
      process.stderr.write(
        `${c.name}: ${currentRoute()}: ${screen
          .queryAllByText(/./)
          .map(node => [node.props.children].flat().join(''))
          .join(' | ')}\n`,
      );
    }
    const busy = busyThings();
    if (busy.length > 0) {
      problems.push(
        `still shows ${busy.join(' and ')} after every reply came in`,
      );
    }
    // Whatever the replies made of the screen, a voice user can say what they see.
    for (const fault of misnamedControls()) {
      problems.push(
        `a control's name does not start with what it shows: ${fault}`,
      );
    }
    await act(async () => {
      cleanup();
    });
    await turn();
  } finally {
    stop();
    jest.useRealTimers();
  }
  for (const line of watch.errors) {
    problems.push(`console.error: ${line.split('\n')[0].slice(0, 300)}`);
  }
  for (const rejection of watch.rejections) {
    problems.push(`unhandled rejection: ${rejection.slice(0, 300)}`);
  }
  lookForToken(c.name, watch);
  return problems;
}
