/*
 * Draws each state of a load (loading, failed, empty, part-failed) and checks its wording, its
 * roles and what its buttons call. Elements are found by role and accessible name where they have
 * one, so the tests also cover what a screen reader meets.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { I18nProvider } from '../core/i18n';
import { LoadState, type LoadStateProps } from './LoadState';

/**
 * The provider is needed because LoadState takes its default retry wording from the translation
 * hook.
 */
const draw = (props: LoadStateProps) =>
  render(
    <I18nProvider>
      <LoadState {...props} />
    </I18nProvider>,
  );

describe('failed', () => {
  test('says why, is announced, and "Try again" retries', () => {
    const onRetry = jest.fn();
    draw({ state: 'failed', message: 'Could not load.', onRetry });
    expect(screen.getByRole('alert')).toHaveTextContent('Could not load.');
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  // The last column is the retry button's expected name; null marks the case that checks for a
  // missing alert instead.
  test.each<[string, Partial<LoadStateProps>, string | null]>([
    ['a failure said elsewhere is not announced again', { alert: false }, null],
    [
      'its own retry wording names the button',
      { retryLabel: 'Reload' },
      'Reload',
    ],
  ])('%s', (_, change, buttonName) => {
    // Spreading a partial of the union loses the tie between a state and its fields, so the object
    // is cast back.
    draw({
      state: 'failed',
      message: 'Gone',
      onRetry: () => {},
      ...change,
    } as LoadStateProps);
    if (buttonName === null) {
      expect(screen.queryByRole('alert')).toBeNull();
    } else {
      expect(screen.getByRole('button', { name: buttonName })).toBeTruthy();
    }
  });

  // The card place has its own return in LoadState, which must draw the children just as the other
  // places do.
  test('a second line and what follows show below the message', () => {
    draw({
      state: 'failed',
      place: 'card',
      message: 'Gone',
      detail: 'Check your connection.',
      onRetry: () => {},
      children: <Text>Back</Text>,
    });
    expect(screen.getByText('Check your connection.')).toBeTruthy();
    expect(screen.getByText('Back')).toBeTruthy();
  });
});

// Without a label, LoadState hands undefined to the spinner, so the default name comes from there.
test.each<[string, LoadStateProps, string]>([
  [
    'a spinner is named "Loading…" unless said',
    { state: 'loading' },
    'Loading...',
  ],
  [
    'or by what is on its way',
    { state: 'loading', label: 'Loading alerts' },
    'Loading alerts',
  ],
])('loading: %s', (_, props, name) => {
  draw(props);
  expect(screen.getByLabelText(name)).toBeTruthy();
});

// The text passed here ends in the single ellipsis character and the spinner's name in three dots,
// so the second query looks for the spinner alone.
test('loading with a line of text shows it in place of the spinner', () => {
  draw({ state: 'loading', text: 'Loading…' });
  expect(screen.getByText('Loading…')).toBeTruthy();
  expect(screen.queryByLabelText('Loading...')).toBeNull();
});

test('empty shows its wording and action; its emoji is hidden from assistive technology', () => {
  draw({
    state: 'empty',
    glyph: '⏰',
    message: 'No reminders',
    body: 'Add one to be reminded.',
    action: <Text accessibilityRole="button">Add</Text>,
  });
  expect(screen.getByText('No reminders')).toBeTruthy();
  expect(screen.getByText('Add one to be reminded.')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Add' })).toBeTruthy();
  // The first query proves the emoji is hidden, the second that it is still drawn; either alone
  // would miss half.
  expect(screen.queryByText('⏰')).toBeNull();
  expect(screen.getByText('⏰', { includeHiddenElements: true })).toBeTruthy();
});

// This state returns early with a banner, so the retry button is the banner's action and not the
// failed state's own.
test('part-failed is a banner with its own retry', () => {
  const onRetry = jest.fn();
  draw({ state: 'partFailed', message: 'Some could not be loaded.', onRetry });
  expect(screen.getByText('Some could not be loaded.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(onRetry).toHaveBeenCalledTimes(1);
});

// With no place given, page applies, and the title asks for a level 1 heading; the level itself is
// not checked here.
test('a title is a heading above the state', () => {
  draw({ state: 'loading', title: 'Health Vault' });
  expect(screen.getByRole('header', { name: 'Health Vault' })).toBeTruthy();
});
