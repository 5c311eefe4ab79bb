// The Doctor tab's own screens: the hub, the chat, the coach and the voice call.
import { scriptReply } from '../../../fake-server/routes/chatReplies';
import { eventStreamControl } from '../../fakes/eventStream';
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
    ready: ['Dr. Velmora is ready'],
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
        success: [scriptReply('Hello', 0).reply],
        // A stream is read event by event: a body of any other shape holds no reply.
        mayPass: [],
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
];
