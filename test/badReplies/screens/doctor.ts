// The Doctor tab's consultation screens.
import type { ScreenRow } from '../types';

export const doctorScreens: ScreenRow[] = [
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
