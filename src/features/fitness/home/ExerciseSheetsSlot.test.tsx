/*
 * Drives the fitness home through the opened tabs against the fake server to check its two
 * exercise sheets. Each test starts with openHome, which seeds a plan for the pinned Monday and
 * waits until the goblet squat row is on screen. From there one test follows a logged pick through
 * to the reload, and the other checks what the preview leaves out.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { makeFitnessPlan } from '../../../../fake-server/routes/fitness';
import { server } from '../../../../test/fakeServer';
import { toastControl } from '../../../../test/fakes/toast';
import { openSeededTabs } from '../../../../test/openTabs';

const SELF = 11;
// A Monday, whose plan day has the goblet squat.
const MONDAY = new Date(2025, 2, 10, 9, 30);

// The clock is pinned so that today falls on the seeded plan's Monday; advanceTimers lets fake
// time move along with real time, so the awaited queries can still finish.
beforeEach(() => {
  jest.useFakeTimers({ now: MONDAY, advanceTimers: true });
});

afterEach(() => {
  jest.useRealTimers();
});

async function openHome(): Promise<void> {
  await openSeededTabs(() => {
    // The week start must match MONDAY's date: month index 2 is March, hence 2025-03-10.
    const plan = makeFitnessPlan(server.state, SELF);
    plan.week_start_date = '2025-03-10';
  });
  fireEvent.press(screen.getByRole('tab', { name: /Fitness/ }));
  await screen.findByHintText('Goblet Squat, 3 sets × 10-12. View details.');
}

it('logs a pick from the search with the plan, says so and loads the home again', async () => {
  await openHome();
  const plans = () =>
    server.requests(`/api/profiles/${SELF}/fitness/current`, 'GET').length;
  // Counted after openHome has shown the plan, so the first load is already included and exactly
  // one more request means one reload.
  const before = plans();
  fireEvent.press(screen.getByRole('button', { name: 'Add workout' }));
  fireEvent.changeText(screen.getByLabelText('Search exercises'), 'plank');
  fireEvent.press(await screen.findByHintText(/^Add Plank/));
  await waitFor(() => expect(toastControl.messages()).toEqual(['Plank added']));
  await waitFor(() => expect(plans()).toBe(before + 1));
  expect(
    server.requests(`/api/profiles/${SELF}/workout-logs`, 'POST')[0].body,
  ).toMatchObject({ plan_id: server.state.fitness.plans.get(SELF)?.id });
  expect(screen.queryByLabelText('Search exercises')).toBeNull();
});

it("previews today's exercise without its history, sets or done button", async () => {
  await openHome();
  fireEvent.press(
    screen.getByHintText('Goblet Squat, 3 sets × 10-12. View details.'),
  );
  await screen.findByText('1. Hold the weight at your chest.');
  expect(screen.getByText("Today's prescription")).toBeTruthy();
  expect(screen.queryByText('Log your sets')).toBeNull();
  expect(screen.queryByText('Mark Done')).toBeNull();
  // The absence checks run after the instructions have appeared; earlier they could pass on a
  // sheet still loading.
  expect(server.requests(/\/workout-set-logs\//, 'GET')).toHaveLength(0);
});
