/*
 * Drives the registration screen inside the signed-out navigator against a fake server, fake
 * alerts and a fake Google sign-in. Each test opens the screen, fills some or all of the form,
 * presses a button and then looks at the request bodies, the alerts, the stored session or the
 * current route. The main cases are cleaned input, local refusals, server and network failures,
 * the Google path and the links to Login.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { addGoogleIdentity } from '../../../fake-server/routes/auth';
import { server } from '../../../test/fakeServer';
import { alertsControl } from '../../../test/fakes/alerts';
import { googleControl } from '../../../test/fakes/googleSignIn';
import { seedFamily, USER_EMAIL } from '../../../test/fixtures';
import { currentRoute, renderSignedOut } from '../../../test/renderSignedOut';
import { storedSession } from '../../../test/session';

/**
 * Waits for the subtitle, so that the fields exist before a test types into them.
 */
async function openRegister() {
  renderSignedOut([{ name: 'Register' }]);
  await screen.findByText("Join your family's health assistant");
}

function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

/**
 * Valid input with deliberate blanks and capitals, so a test can tell what was typed from what is
 * sent. Tests that need a bad value overwrite one field afterwards.
 */
function fillValid() {
  type('Full Name', '  Ravi Kumar ');
  type('Email (Optional)', ' Ravi@Example.COM ');
  type('Country code', ' +91 ');
  type('Phone number', '9000000001');
  type('Create Password', 'longpass1');
  type('Confirm Password', 'longpass1');
}

const createButton = () =>
  screen.getByRole('button', { name: 'Create Account' });
/**
 * Reads the bodies afresh on each call, so it can be polled inside waitFor.
 */
const registerBodies = () =>
  server.requests('/api/auth/register').map(r => r.body);

test('sends the cleaned-up form and signs the new account in', async () => {
  await openRegister();
  fillValid();
  fireEvent.press(createButton());
  expect(await screen.findByText('Signed in as Ravi Kumar')).toBeTruthy();
  // The name, e-mail and country code lose their outer blanks and the e-mail its capitals.
  // Comparing the whole list also proves that one press sends one request.
  expect(registerBodies()).toEqual([
    {
      fullName: 'Ravi Kumar',
      email: 'ravi@example.com',
      password: 'longpass1',
      countryCode: '+91',
      mobileNumber: '9000000001',
    },
  ]);
  // The two phone fields travel separately but end up joined in the session: +91 and 9000000001
  // give +919000000001.
  expect(storedSession()?.user).toMatchObject({ phone: '+919000000001' });
});

// The email key stays in the body with an empty string; it is neither dropped nor turned into
// null.
test('an empty e-mail is sent as empty text', async () => {
  await openRegister();
  fillValid();
  type('Email (Optional)', '');
  fireEvent.press(createButton());
  await waitFor(() => expect(registerBodies()).toHaveLength(1));
  expect(registerBodies()[0]).toMatchObject({ email: '' });
  expect(await screen.findByText('Signed in as Ravi Kumar')).toBeTruthy();
});

// The name and the e-mail are both bad here, yet a single alert appears, for the name, because the
// rules stop at the first failure.
test('only the first failing rule shows, and nothing is sent', async () => {
  await openRegister();
  fillValid();
  type('Full Name', 'R');
  type('Email (Optional)', 'not-an-email');
  fireEvent.press(createButton());
  expect(alertsControl.shown).toEqual([
    { title: 'Missing info', message: 'Please enter your full name.' },
  ]);
  expect(registerBodies()).toEqual([]);
});

test('the number field keeps only digits and the code at most five characters', async () => {
  await openRegister();
  // The plus, the blanks, the hyphen and the letter are all dropped, and the pasted 91 stays in
  // the number. Nothing is moved over to the country code field.
  type('Phone number', '+91 98765-43210 x');
  expect(screen.getByLabelText('Phone number').props.value).toBe(
    '919876543210',
  );
  expect(screen.getByLabelText('Country code').props.maxLength).toBe(5);
  expect(screen.getByLabelText('Country code').props.value).toBe('+91');
});

// The seeded family already owns USER_EMAIL, so the server refuses the second account.
test('a refused registration shows its text and keeps the form', async () => {
  seedFamily();
  await openRegister();
  fillValid();
  type('Email (Optional)', USER_EMAIL);
  fireEvent.press(createButton());
  await waitFor(() =>
    expect(alertsControl.shown).toEqual([
      {
        title: 'Registration failed',
        message: 'An account with this email already exists',
      },
    ]),
  );
  expect(createButton()).toBeEnabled();
  // The field still shows the outer blanks, because trimming happens on the way into the request
  // and not in the form state.
  expect(screen.getByLabelText('Full Name').props.value).toBe('  Ravi Kumar ');
});

test('a request with no reply frees the form', async () => {
  server.override('POST', '/api/auth/register', { networkError: true });
  await openRegister();
  fillValid();
  fireEvent.press(createButton());
  await waitFor(() =>
    expect(alertsControl.shown).toEqual([
      { title: 'Registration failed', message: 'Network request failed' },
    ]),
  );
  // An enabled button shows that the busy flag was cleared after the failure, so the user can try
  // again.
  expect(createButton()).toBeEnabled();
});

describe('Google sign-up', () => {
  test('signs in through the same server call, whatever the form holds', async () => {
    // The fake server has to know this identity before the press; without it the token is refused,
    // as the second alert case below shows.
    addGoogleIdentity(server.state, 'google-id-token-1', {
      sub: 'g-5',
      email: 'gina@example.com',
      name: 'Gina Rao',
    });
    await openRegister();
    // A lone letter in the name and empty fields elsewhere would stop the ordinary form, so
    // signing in here shows that the Google path skips those rules.
    type('Full Name', 'X');
    fireEvent.press(
      screen.getByRole('button', { name: 'Sign up with Google' }),
    );
    expect(await screen.findByText('Signed in as Gina Rao')).toBeTruthy();
    expect(googleControl.calls[0]).toBe('configure');
  });

  // The first row fails inside the Google step and the second at the server, which has no identity
  // for the token. Each stage has its own alert title.
  test.each([
    [
      () => googleControl.fail('signIn', 'in_progress'),
      'Google sign-up failed',
      'Sign-in already in progress',
    ],
    [() => undefined, 'Sign-up failed', 'Invalid Google token'],
  ])('its own alert titles (%#)', async (arrange, title, message) => {
    arrange();
    await openRegister();
    fireEvent.press(
      screen.getByRole('button', { name: 'Sign up with Google' }),
    );
    await waitFor(() =>
      expect(alertsControl.shown).toEqual([{ title, message }]),
    );
  });
});

test.each(['Back to Login', 'Sign In'])('"%s" leads to Login', async name => {
  await openRegister();
  fireEvent.press(screen.getByRole('link', { name }));
  await waitFor(() => expect(currentRoute()).toBe('Login'));
});
