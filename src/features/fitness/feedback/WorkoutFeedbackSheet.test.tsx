/*
 * Drives the feedback sheet as a user would, inside a signed-in render against a fake server, and
 * checks the request bodies and the host's callbacks. Host owns the open state, so closing and
 * reopening work as in a real screen. Each test opens the sheet with openFeedback, presses choices
 * by role or hint, and sends with submit, which waits until the attempt is over. The callbacks
 * write to the shared events list, which shows their order as well as their number.
 */
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { server } from '../../../../test/fakeServer';
import { seedFamily } from '../../../../test/fixtures';
import { renderSignedIn } from '../../../../test/renderSignedIn';
import { localDateIso } from '../../../core/dates';
import { WorkoutFeedbackSheet } from './WorkoutFeedbackSheet';

const SELF = 11;
const FEEDBACK = `/api/profiles/${SELF}/workout-feedback`;
const DATE = '2026-12-30';

/**
 * Shared by all tests in the file and emptied before each one, so a test sees only its own
 * callbacks.
 */
const events: string[] = [];

/**
 * Keeps visible in state, so onClose really takes the form away and "Open feedback" mounts a new
 * one.
 */
function Host({ logDate }: { logDate?: string }): React.JSX.Element {
  const [open, setOpen] = useState(true);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setOpen(true)}>
        <Text>Open feedback</Text>
      </Pressable>
      <WorkoutFeedbackSheet
        visible={open}
        profileId={SELF}
        logDate={logDate}
        onClose={() => {
          events.push('close');
          setOpen(false);
        }}
        onSubmitted={() => events.push('submitted')}
      />
    </>
  );
}

/** `null` opens the sheet without a date, so it takes today's. */
async function openFeedback(logDate: string | null = DATE) {
  const family = seedFamily();
  await renderSignedIn(<Host logDate={logDate ?? undefined} />, family.token);
}

// A choice by what it shows, or a severity by what it says after its number.
const choice = (name: string) =>
  name.startsWith('Severity ')
    ? screen.getByHintText(name)
    : screen.getByRole('radio', { name });
const choose = (name: string) => fireEvent.press(choice(name));
const save = () => screen.getByRole('button', { name: 'Save feedback' });
/**
 * Read from the accessibility state, the same thing a screen reader is told.
 */
const saveEnabled = () => !save().props.accessibilityState.disabled;
const bodies = () => server.requests(FEEDBACK, 'POST').map(r => r.body);

/**
 * Waits for one more POST than before, so it can be called twice in a test. It then waits for
 * "Saving…" to go, which happens both when the sheet closes and when a failed send gives the
 * button its label back.
 */
async function submit(): Promise<void> {
  const before = bodies().length;
  fireEvent.press(save());
  await waitFor(() => expect(bodies()).toHaveLength(before + 1));
  await waitFor(() => expect(screen.queryByText('Saving…')).toBeNull());
}

beforeEach(() => {
  events.length = 0;
});

// Severity 2 is picked under Injury, and Fine then clears it; saving stays enabled because Fine
// needs no severity. The body part field goes away with the detail section.
it('enables saving once a type, and for soreness or injury a severity, is chosen', async () => {
  await openFeedback();
  expect(saveEnabled()).toBe(false);
  choose('Sore');
  expect(saveEnabled()).toBe(false);
  choose('Injury');
  expect(saveEnabled()).toBe(false);
  choose('Severity 2');
  expect(saveEnabled()).toBe(true);
  choose('Fine');
  expect(saveEnabled()).toBe(true);
  expect(screen.queryByLabelText('Body part')).toBeNull();
});

it('sends only the date and the type for "Fine", thanks the host and closes', async () => {
  await openFeedback();
  choose('Fine');
  await submit();
  expect(bodies()).toStrictEqual([{ log_date: DATE, feedback_type: 'fine' }]);
  expect(events).toEqual(['submitted', 'close']);
  // Closing unmounted the form, so the reopened sheet has Fine unchecked again.
  fireEvent.press(screen.getByRole('button', { name: 'Open feedback' }));
  expect(
    screen.getByRole('radio', { name: 'Fine' }).props.accessibilityState,
  ).toMatchObject({ checked: false });
});

it('sends the severity and the trimmed body part for "Sore"', async () => {
  await openFeedback();
  choose('Sore');
  choose('Severity 3');
  fireEvent.changeText(screen.getByLabelText('Body part'), '  lower back ');
  await submit();
  expect(bodies()).toStrictEqual([
    {
      log_date: DATE,
      feedback_type: 'soreness',
      severity: 3,
      body_part: 'lower back',
    },
  ]);
});

it('keeps a note typed under "Sore" when "Fine" is chosen, and drops the rest', async () => {
  // Opened without a date, so the body must carry today's local date.
  await openFeedback(null);
  choose('Sore');
  choose('Severity 4');
  fireEvent.changeText(screen.getByLabelText('Body part'), 'knee');
  fireEvent.changeText(screen.getByLabelText('Note'), ' slow start ');
  // Moving from Sore to Injury keeps severity 4. Fine then drops both the severity and "knee" from
  // the body, but the note still goes, trimmed to "slow start".
  choose('Injury');
  expect(choice('Severity 4').props.accessibilityState).toMatchObject({
    checked: true,
  });
  choose('Fine');
  await submit();
  expect(bodies()).toStrictEqual([
    { log_date: localDateIso(), feedback_type: 'fine', note: 'slow start' },
  ]);
});

it.each([
  ['refused', { status: 500, body: { error: 'down' } }],
  ['lost', { networkError: true }],
])(
  'stays open with the choices when the feedback is %s',
  async (_, override) => {
    // Only the first POST fails. The second submit goes through with the same choices, without
    // anything being picked again.
    server.override('POST', FEEDBACK, { ...override, times: 1 });
    await openFeedback();
    choose('Sore');
    choose('Severity 2');
    await submit();
    // Neither callback ran, so the host was not thanked and the sheet was not asked to close.
    expect(events).toEqual([]);
    expect(choice('Severity 2').props.accessibilityState).toMatchObject({
      checked: true,
    });
    expect(saveEnabled()).toBe(true);

    await submit();
    expect(events).toEqual(['submitted', 'close']);
  },
);
