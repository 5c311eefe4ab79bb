/*
 * Exercises the reset link request from typing the address to the confirmation card, with the fake
 * server giving both good and bad replies. The tests compare what was sent with what is displayed,
 * since the two differ in blanks. They also check that the form recovers after a failure and that
 * the way back to Login stays open.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { sentResetLinks } from '../../../fake-server/routes/auth';
import { server } from '../../../test/fakeServer';
import { seedFamily } from '../../../test/fixtures';
import { currentRoute, renderSignedOut } from '../../../test/renderSignedOut';

async function openForgot() {
  renderSignedOut([{ name: 'ForgotPassword' }]);
  await screen.findByText('Send Reset Link');
}

const typeEmail = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Email'), text);
// While it sends, the button reads "Sending…" and keeps what it does as a hint.
const sendButton = () =>
  screen.queryByRole('button', { name: 'Send Reset Link' }) ??
  screen.getByHintText('Send Reset Link');
/**
 * Bodies in the order sent; an empty list proves that no request left the device.
 */
const sentBodies = () =>
  server.requests('/api/auth/forgot-password').map(r => r.body);

test('sends the address trimmed with its case and shows it as typed', async () => {
  seedFamily();
  await openForgot();
  typeEmail('  Asha@Example.com ');
  fireEvent.press(sendButton());
  expect(await screen.findByText('Check your email')).toBeTruthy();
  expect(sentBodies()).toEqual([{ email: 'Asha@Example.com' }]);
  expect(screen.getByText('  Asha@Example.com ')).toBeTruthy();
  expect(
    screen.getByText(
      /is registered, a password reset link has been sent\. The link expires in 15 minutes\./,
    ),
  ).toBeTruthy();
  // The seeded family owns this address, so the server really issued one link.
  expect(sentResetLinks(server.state)).toHaveLength(1);
  fireEvent.press(screen.getByRole('link', { name: 'Back to Sign In' }));
  await waitFor(() => expect(currentRoute()).toBe('Login'));
});

test('a bad address shows the banner and sends nothing', async () => {
  await openForgot();
  typeEmail('asha@example');
  fireEvent.press(sendButton());
  expect(
    await screen.findByText('Please enter a valid email address.'),
  ).toBeTruthy();
  expect(sentBodies()).toEqual([]);
});

// Each row pairs a reply with its banner text. A missing error text gives the HTTP status, an
// empty one gives the screen's fallback, and a 200 with a body that cannot be read counts as a
// failure too.
test.each([
  [{ status: 429, body: { error: 'Too many requests' } }, 'Too many requests'],
  [{ status: 500, body: {} }, 'HTTP 500'],
  [{ status: 400, body: { error: '' } }, 'Could not send the reset link.'],
  [{ networkError: true }, 'Network request failed'],
  [{ status: 200, rawBody: '' }, 'Unexpected reply'],
  [
    { status: 200, rawBody: '<html>502 Bad Gateway</html>' },
    'Unexpected reply',
  ],
])(
  'a failure shows its text in the banner, cleared at the next try (%#)',
  async (override, text) => {
    // The override covers one request only, so the second press below reaches the normal route and
    // succeeds.
    server.override('POST', '/api/auth/forgot-password', {
      ...override,
      times: 1,
    });
    await openForgot();
    typeEmail('asha@example.com');
    fireEvent.press(sendButton());
    expect(await screen.findByText(text)).toBeTruthy();
    expect(sendButton()).toBeEnabled();
    expect(screen.getByLabelText('Email').props.value).toBe('asha@example.com');
    fireEvent.press(sendButton());
    expect(await screen.findByText('Check your email')).toBeTruthy();
    expect(screen.queryByText(text)).toBeNull();
  },
);

test('while sending the button is busy and the back link still works', async () => {
  // The reply never arrives, which holds the screen in its sending state for the checks.
  server.override('POST', '/api/auth/forgot-password', { hang: true });
  await openForgot();
  typeEmail('asha@example.com');
  fireEvent.press(sendButton());
  expect(await screen.findByText('Sending…')).toBeTruthy();
  expect(sendButton()).toBeDisabled();
  fireEvent.press(screen.getByRole('link', { name: 'Back to Login' }));
  await waitFor(() => expect(currentRoute()).toBe('Login'));
});
