// The sign-in stack, opened signed out above the login screen, and the account's own screen.
import { addGoogleIdentity } from '../../../fake-server/routes/auth';
import { DEMO_PASSWORD } from '../../../fake-server/demoSeed';
import { setAuthToken } from '../../../src/core/api/client';
import { googleControl } from '../../fakes/googleSignIn';
import { SHAPE_KINDS } from '../kinds';
import type { Action, ScreenRow, Seed } from '../types';

/**
 * Success here is the route reached, not a text on the screen; password, Google, registration and
 * saved number all end on it.
 */
const SIGNED_IN = { route: 'HomeTab' };
/**
 * Goes both into the server's stored link and into the screen's params; the two must be the same
 * string for the link to be found.
 */
const RESET_TOKEN = 'reset-link-for-the-matrix';

/** Google's account chooser hands out a token the fake server knows as a new account. */
function googleAccount({ server }: Seed): void {
  googleControl.idToken = 'matrix-google-id';
  // Keyed by the very string set on the control above, so the token the app sends is one the
  // server can turn into this identity.
  addGoogleIdentity(server.state, 'matrix-google-id', {
    sub: 'g-matrix',
    email: 'nisha@example.com',
    name: 'Nisha Rao',
  });
}

/**
 * Login and Register both offer this action and only the button's label differs. It lists no
 * `kept` text, since nothing is typed.
 */
const googleSignIn = (button: string): Action => ({
  name: 'sign in with Google',
  routes: ['POST /auth/google'],
  run: (ui, seed) => {
    // Must come before the press: the sign-in needs the token and the identity in place once the
    // button starts it.
    googleAccount(seed);
    ui.press(button);
  },
  success: [SIGNED_IN],
});

export const authScreens: ScreenRow[] = [
  {
    screen: 'Login',
    open: () => ({ signedOut: [{ name: 'Login' }] }),
    ready: ['Sign in'],
    loads: [],
    actions: [
      {
        name: 'sign in',
        routes: ['POST /auth/login'],
        run: (ui, seed) => {
          ui.type('Email or mobile number', seed.email);
          ui.type('Password', DEMO_PASSWORD);
          ui.press('Sign in');
        },
        success: [SIGNED_IN],
        kept: ['demo@example.com', DEMO_PASSWORD],
      },
      googleSignIn('Continue with Google'),
    ],
  },
  {
    screen: 'Register',
    open: () => ({ signedOut: [{ name: 'Login' }, { name: 'Register' }] }),
    ready: ['Create Account'],
    loads: [],
    actions: [
      {
        name: 'create the account',
        routes: ['POST /auth/register'],
        run: ui => {
          ui.type('Full Name', 'Nisha Rao');
          ui.type('Email (Optional)', 'nisha@example.com');
          ui.type('Phone number', '9123456780');
          // Both password fields get the same text, so a check that they agree lets the request go
          // out.
          ui.type('Create Password', 'nisha-pass-1');
          ui.type('Confirm Password', 'nisha-pass-1');
          ui.press('Create Account');
        },
        success: [SIGNED_IN],
        kept: ['Nisha Rao', 'nisha@example.com', '9123456780'],
      },
      googleSignIn('Sign up with Google'),
    ],
  },
  {
    screen: 'CompleteProfile',
    open: () => ({
      signedOut: [{ name: 'Login' }, { name: 'CompleteProfile' }],
    }),
    // A Google sign-in that lacked a number hands its token to the client before this screen.
    before: seed => setAuthToken(seed.token),
    ready: ['One last step'],
    loads: [],
    actions: [
      {
        name: 'save the number',
        routes: ['POST /auth/complete-profile'],
        run: ui => {
          ui.type('Mobile number', '9123456780');
          ui.press('Continue');
        },
        success: [SIGNED_IN],
        kept: ['9123456780'],
      },
    ],
  },
  {
    screen: 'ForgotPassword',
    open: () => ({
      signedOut: [{ name: 'Login' }, { name: 'ForgotPassword' }],
    }),
    ready: ['Forgot Password?'],
    loads: [],
    actions: [
      {
        name: 'send the reset link',
        routes: ['POST /auth/forgot-password'],
        run: (ui, seed) => {
          ui.type('Email', seed.email);
          ui.press('Send Reset Link');
        },
        success: ['Check your email'],
        kept: ['demo@example.com'],
        // The screen reads nothing of a success but that it is one.
        mayPass: [...SHAPE_KINDS, 'null', 'array'],
      },
    ],
  },
  {
    screen: 'ResetPassword',
    open: () => ({
      signedOut: [
        { name: 'Login' },
        { name: 'ResetPassword', params: { token: RESET_TOKEN } },
      ],
    }),
    // The link has to be on the server before the form is sent. Its expiry is reckoned when this
    // runs, 15 * 60 * 1000 = 900,000 ms ahead, not when the module loads, so a long run of earlier
    // cases cannot use it up.
    before: ({ server, email }) => {
      server.state.auth.resetLinks.push({
        email,
        token: RESET_TOKEN,
        expiresAt: Date.now() + 15 * 60 * 1000,
      });
    },
    ready: ['Set New Password'],
    loads: [],
    actions: [
      {
        name: 'set the new password',
        routes: ['POST /auth/reset-password'],
        // `mayPass` here, as for the forgotten password, holds four kinds whose reply still parses
        // as JSON; 'malformed' is left out, since its text breaks off inside a list.
        run: ui => {
          ui.type('New Password', 'fresh-pass-9');
          ui.type('Confirm New Password', 'fresh-pass-9');
          ui.press('Reset Password');
        },
        success: ['Password updated!'],
        kept: ['fresh-pass-9'],
        mayPass: [...SHAPE_KINDS, 'null', 'array'],
      },
    ],
  },
  {
    screen: 'AccountSecurity',
    open: () => ({ tab: 'ProfileTab', route: 'AccountSecurity' }),
    ready: ['demo@example.com'],
    // The session's refresh and the push registration at start; the screen draws the account they bring.
    loads: [
      { route: 'GET /me', part: true },
      { route: 'POST /me/device-token', part: true },
    ],
    actions: [
      {
        name: 'save a new number and password',
        routes: ['PATCH /auth/me'],
        // One PATCH carries both changes. The current password must be the demo account's own, and
        // `kept` leaves it out while naming the new number and password.
        run: ui => {
          ui.type('Mobile number', '+919845099999');
          ui.type('Current password', DEMO_PASSWORD);
          ui.type('New password', 'fresh-pass-9');
          ui.type('Confirm new password', 'fresh-pass-9');
          ui.press('Save changes');
        },
        success: ['Saved.'],
        kept: ['+919845099999', 'fresh-pass-9'],
      },
    ],
  },
];
