// The Doctor tab's own screens: the hub, the chat, the coach, the voice call and the history.
import { fireEvent } from '@testing-library/react-native';
import { scriptReply } from '../../../fake-server/routes/chatReplies';
import { eventStreamControl } from '../../fakes/eventStream';
import { SHAPE_KINDS } from '../kinds';
import type { ScreenRow } from '../types';

export const doctorScreens: ScreenRow[] = [
  {
    screen: 'DoctorHub',
    open: () => ({ tab: 'DoctorTab', route: 'DoctorHub' }),
    ready: ['For Asha Rao', 'How are you feeling?'],
    loads: [
      { route: 'GET /profiles' },
      // The alerts card and the bell.
      { route: 'GET /profiles/:id/alerts', part: true },
    ],
  },
  {
    screen: 'ProfileChat',
    open: seed => ({
      tab: 'DoctorTab',
      route: 'ProfileChat',
      params: { profileId: seed.spouse.id },
    }),
    // The reply stream plays what the fake server answers, event by event.
    before: () => {
      eventStreamControl.serveFromFakeServer = true;
    },
    // Ravi's conversation of the demo, under his name and reply language.
    ready: ['For Ravi · replying in Hindi', /^Chest tightness with a reading/],
    loads: [
      { route: 'GET /chat/:id/sessions/current' },
      // The member's name and reply language in the header.
      { route: 'GET /profiles/:id', part: true },
    ],
    actions: [
      {
        name: 'send a message',
        // The reply stream goes around the server client, so its 401 ends no session.
        routes: [{ route: 'POST /chat/:id/stream', outsideClient: true }],
        run: ui => {
          ui.type('Message', 'Hello');
          ui.press('Send message');
        },
        // The stream is not JSON, so the wrong-type kinds leave it whole and it may succeed.
        success: [scriptReply('Hello', 0).reply],
      },
      {
        name: 'start a new consultation',
        routes: ['POST /chat/:id/sessions'],
        run: ui => {
          ui.press('More options');
          ui.answerAlert('New consultation');
          ui.answerAlert('New consultation');
        },
        // The conversation gives way to an empty one only once the server has opened it.
        success: ['Dr. Velmora is ready'],
        stays: [/^Chest tightness with a reading/],
      },
    ],
  },
  {
    screen: 'Coach',
    open: seed => ({
      tab: 'DoctorTab',
      route: 'Coach',
      params: { profileId: seed.self.id, profileName: seed.self.name },
    }),
    ready: ['How many workouts did I do this week?'],
    loads: [{ route: 'GET /coach/:id/history' }],
    actions: [
      {
        name: 'ask the coach',
        routes: ['POST /coach/:id'],
        run: ui => {
          ui.type('Ask your coach…', 'Please book an appointment');
          ui.press('Send');
        },
        success: ['I can book that. Shall I go ahead?'],
      },
    ],
  },
  {
    screen: 'VoiceCall',
    open: seed => ({
      tab: 'DoctorTab',
      route: 'VoiceCall',
      params: { profileId: seed.spouse.id },
    }),
    // No call socket answers here: the call ends in its own error, the page drawn around it.
    ready: ['End call'],
    loads: [
      // The member's language; without it the call speaks the interface's.
      { route: 'GET /profiles/:id', part: true },
      // The call's one-time ticket, asked for as the screen opens.
      { route: 'POST /ws-ticket', part: true },
    ],
  },
  {
    screen: 'HistoryList',
    // Kavya's consultations of the demo: a chat and two calls.
    open: seed => ({
      tab: 'DoctorTab',
      route: 'HistoryList',
      params: { profileId: seed.child.id },
    }),
    ready: ['Night-time cough after play; inhaler technique reviewed'],
    loads: [
      { route: 'GET /profiles/:id/history' },
      { route: 'GET /profiles/:id', part: true },
    ],
  },
  {
    // The history's Calls tab.
    screen: 'HistoryCalls',
    open: seed => ({
      tab: 'DoctorTab',
      route: 'HistoryList',
      params: { profileId: seed.child.id },
    }),
    reach: ui => fireEvent.press(ui.screen.getByRole('tab', { name: 'Calls' })),
    ready: ['Voice consultation'],
    loads: [
      { route: 'GET /profiles/:id/calls' },
      { route: 'GET /profiles/:id/history', part: true },
      { route: 'GET /profiles/:id', part: true },
    ],
  },
  {
    // The history's Timeline tab.
    screen: 'HistoryTimeline',
    open: seed => ({
      tab: 'DoctorTab',
      route: 'HistoryList',
      params: { profileId: seed.child.id },
    }),
    reach: ui =>
      fireEvent.press(ui.screen.getByRole('tab', { name: 'Timeline' })),
    ready: ['Timeline for:'],
    loads: [
      { route: 'GET /profiles/:id/timeline' },
      { route: 'GET /profiles/:id/history', part: true },
      { route: 'GET /profiles/:id', part: true },
    ],
  },
  {
    screen: 'HistoryDetail',
    open: seed => ({
      tab: 'DoctorTab',
      route: 'HistoryDetail',
      params: {
        profileId: seed.child.id,
        sessionId: seed.server.state.consultations.sessions.of(seed.child.id)[0]
          .id,
      },
    }),
    ready: [/^Kavya has been coughing at night/],
    loads: [
      // The server's 404 for one consultation is its "Session not found.".
      {
        route: 'GET /profiles/:id/history/:sessionId',
        mayPass: [...SHAPE_KINDS, '404'],
      },
      { route: 'GET /profiles/:id', part: true },
    ],
  },
];
