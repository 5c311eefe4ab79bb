// The Profile tab's screens.
import { Image } from 'react-native';
import { screen } from '@testing-library/react-native';
import { publishRelease } from '../../../fake-server/routes/update';
import { getAppVersion } from '../../fakes/appVersion';
import { apkInstallerControl } from '../../fakes/apkInstaller';
import { storedSession } from '../../session';
import { switchIsOn } from '../harness';
import type { Action, ScreenRow } from '../types';

/**
 * Judged by the share call that the fake installer recorded, not by a text on screen, so an export
 * that never reaches sharing leaves nothing to match.
 */
const exportShared = {
  seen: () => apkInstallerControl.calls.some(call => call.op === 'shareFile'),
  what: 'shared the export',
};

/**
 * Reads the stored session, not the screen: its avatar_url has to start with /uploads/. With no
 * session or no photo the value falls back to an empty string, which fails the match instead of
 * throwing.
 */
const accountPhotoStored = {
  seen: () =>
    /^\/uploads\//.test(String(storedSession()?.user.avatar_url ?? '')),
  what: 'kept a new account photo',
};

/**
 * A photo has no text to look for, so the source of each drawn Image is tested. The pattern is not
 * tied to the start, so a full address with /uploads/ further in matches too, unlike in
 * accountPhotoStored. An image without a uri counts as an empty string.
 */
const uploadedPhotoShown = {
  seen: () =>
    screen
      .UNSAFE_queryAllByType(Image)
      .some(image => /\/uploads\//.test(String(image.props.source?.uri ?? ''))),
  what: 'showed the new photo',
};

const SESSION_ENDED = 'Your session has ended. Please log in again.';

const signOut: Action = {
  name: 'sign out',
  routes: ['DELETE /me/device-token', 'POST /auth/logout'],
  run: ui => {
    ui.press('Sign out');
    // The press only brings up the system alert; its button of the same name confirms. The order
    // matters, as answerAlert needs an alert that is already showing.
    ui.answerAlert('Sign out');
  },
  // Signing out never waits on the server, and never reads as the session having ended.
  always: true,
  success: [{ route: 'Login' }],
  never: [SESSION_ENDED],
};

const checkForUpdates: Action = {
  name: 'check for updates',
  routes: [{ route: 'GET /latest-apk-version', outsideClient: true }],
  run: (ui, { server }) => {
    // Publishes the very version the app reports for itself, so a good reply can only mean there
    // is nothing newer. This has to come before the press, or the check would be answered from
    // whatever release the server held until then.
    publishRelease(server.state, { version: getAppVersion() });
    // Matched by its start, so the row is found whichever version number follows.
    ui.pressFirst(/^App version/);
  },
  success: ["You're up to date"],
};

export const profileScreens: ScreenRow[] = [
  {
    screen: 'Settings',
    open: () => ({ tab: 'ProfileTab', route: 'Settings' }),
    ready: ['Asha Rao'],
    loads: [{ route: 'GET /profiles' }],
    actions: [
      {
        name: 'change the photo',
        routes: ['POST /me/avatar'],
        run: ui => ui.press('Change photo'),
        success: [accountPhotoStored],
      },
      {
        name: 'download the family records',
        routes: ['GET /export'],
        run: ui => ui.press('Download my health records'),
        success: [exportShared],
      },
      checkForUpdates,
      signOut,
    ],
  },
  {
    screen: 'ProfilesList',
    open: () => ({ tab: 'ProfileTab', route: 'ProfilesList' }),
    ready: ['Asha Rao', 'Ravi Rao', 'Kavya Rao'],
    loads: [
      { route: 'GET /profiles' },
      // The bell's count of unread alerts.
      { route: 'GET /profiles/:id/alerts', part: true },
    ],
  },
  {
    screen: 'ProfileDetail',
    // The spouse is also the member whose medicines the interaction check below rewrites; the two
    // have to stay the same person.
    open: seed => ({
      tab: 'ProfileTab',
      route: 'ProfileDetail',
      params: { profileId: seed.spouse.id },
    }),
    ready: ['Ravi Rao'],
    loads: [
      { route: 'GET /profiles/:id' },
      { route: 'GET /profiles/:id/metrics', part: true },
      { route: 'GET /chat/:id/sessions', part: true },
      { route: 'GET /profiles/:id/appointments', part: true },
    ],
    actions: [
      {
        name: 'check drug interactions',
        routes: ['GET /drug-interactions'],
        run: (ui, { server, spouse }) => {
          // Two medicines the server knows to interact: "none found" is then always wrong.
          const stored = server.state.profiles.get(spouse.id);
          if (stored) {
            // Replaces the whole list in the server's own state, so this pair is all there is to
            // check. It is set before the press, so the request already finds it.
            stored.record.medications = ['Warfarin', 'Aspirin'];
          }
          ui.press('Check drug interactions for this profile');
        },
        success: ['Warfarin + Aspirin'],
        // What the check found is read whole: an unreadable interaction is no all-clear.
        mayPass: ['wrong-types'],
        never: [/No interactions found/],
      },
      {
        name: 'change the photo',
        routes: ['POST /profiles/:id/avatar'],
        run: ui => ui.press('Change profile photo'),
        success: [uploadedPhotoShown],
      },
    ],
  },
];

/**
 * Both typed values must survive a failed save, while a good one is told by the route alone. That
 * route is the one ProfileForm's row puts beneath the form, so the two have to change together.
 */
const memberSaved: Action = {
  name: 'save the member',
  routes: ['PUT /profiles/:id'],
  run: ui => {
    ui.type('Full Name', 'Ravi K. Rao');
    ui.type('Weight (kg)', '80');
    ui.press('Save Changes');
  },
  // The form closes back to the screen it was opened from.
  success: [{ route: 'Settings' }],
  kept: ['Ravi K. Rao', '80'],
};

// These rows are pushed while the module loads, so they are in the array before index.ts spreads
// it into SCREENS; a row pushed later would miss that copy. They sit below memberSaved because a
// const cannot be read before its own line has run.
profileScreens.push(
  {
    screen: 'ProfileForm',
    // Settings lies beneath so that closing the form has somewhere to go back to.
    open: seed => ({
      tab: 'ProfileTab',
      route: 'ProfileForm',
      params: { profileId: seed.spouse.id },
      beneath: 'Settings',
    }),
    ready: ['Edit Profile'],
    loads: [{ route: 'GET /profiles/:id' }],
    actions: [memberSaved],
  },
  {
    screen: 'ProfileWizard',
    open: () => ({ tab: 'ProfileTab', route: 'ProfileWizard' }),
    ready: ['Basic Info'],
    loads: [],
    actions: [
      {
        name: 'add the member',
        routes: ['POST /profiles'],
        // Walks three steps: the name, then the height, then a last one finished as it stands. The
        // POST is due only at Finish, so a failure is met on that last step, where the fields
        // typed earlier are no longer the ones to look for.
        run: ui => {
          ui.type('Full Name', 'Dadi Rao');
          ui.press('Next');
          ui.type('Height (cm)', '150');
          ui.press('Next');
          ui.press('Finish');
        },
        success: [{ route: 'ProfileDetail' }],
        // The wizard keeps its last step, and every value behind it.
        stays: ['Preferences'],
      },
    ],
  },
  {
    screen: 'WhatsAppSettings',
    open: () => ({ tab: 'ProfileTab', route: 'WhatsAppSettings' }),
    ready: ['For Asha Rao'],
    loads: [{ route: 'GET /profiles' }],
    actions: [
      {
        name: 'turn voice replies on',
        routes: ['PUT /profiles/:id'],
        // A flip only reverses the switch, so this relies on the demo member starting with voice
        // replies off.
        run: ui => ui.flip('Voice replies on WhatsApp'),
        // The switch moves at once; only what it shows once the server has answered counts.
        success: [
          {
            seen: () => switchIsOn('Voice replies on WhatsApp'),
            what: 'left voice replies on',
            atEnd: true,
          },
        ],
      },
    ],
  },
);
