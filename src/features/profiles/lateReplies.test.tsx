// The member-keyed screens: whatever they asked for the member shown before, an answer that comes
// in after they moved on to another member is never drawn for that one.
import { Image } from 'react-native';
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { heldReply, server } from '../../../test/fakeServer';
import { photoPickerControl } from '../../../test/fakes/photoPicker';
import { openSeededTabs } from '../../../test/openTabs';
import { appNavigation } from '../../../test/render';
import { navigateProfile } from '../../core/navigation/navigateTab';

/** Time for an answer let go to reach the screen. */
const LANDING_MS = 80;

function giveMedications(id: number, medications: string[]) {
  server.state.profiles.get(id)!.record.medications = medications;
}

type Row = {
  route: 'ProfileDetail' | 'ProfileForm';
  /** Member 12's record itself answers late, so the screen moves on while it still loads. */
  slowLoad?: boolean;
  /** Once member 12 is drawn: asks for something else, whose answer waits for `late`. */
  ask?: (late: Promise<void>) => Promise<void>;
  /** What member 13's screen shows once it is drawn. */
  shown: () => Promise<unknown>;
  /** What only member 12's late answer would draw. */
  never: () => unknown;
};

const rows: Array<[string, Row]> = [
  [
    "the hub's load",
    {
      route: 'ProfileDetail',
      slowLoad: true,
      shown: () => screen.findByText('Meera Rao'),
      never: () => screen.queryByText('Vikram Rao'),
    },
  ],
  [
    "the form's load",
    {
      route: 'ProfileForm',
      slowLoad: true,
      shown: () => screen.findByDisplayValue('Meera Rao'),
      never: () => screen.queryByDisplayValue('Vikram Rao'),
    },
  ],
  [
    "the hub's interaction check",
    {
      route: 'ProfileDetail',
      ask: async late => {
        server.override('GET', '/api/drug-interactions', {
          until: late,
          body: {
            interactions: [
              { drug_a: 'Warfarin', drug_b: 'Aspirin', severity: 'major' },
            ],
          },
        });
        fireEvent.press(
          await screen.findByHintText(
            'Check drug interactions for this profile',
          ),
        );
      },
      shown: () => screen.findByText('Meera Rao'),
      never: () => screen.queryByText('Warfarin + Aspirin'),
    },
  ],
  [
    "the hub's photo upload",
    {
      route: 'ProfileDetail',
      ask: async late => {
        photoPickerControl.pick('file:///photos/vikram.jpg');
        server.override('POST', '/api/profiles/12/avatar', { until: late });
        const button = await screen.findByHintText('Change profile photo');
        await act(async () => {
          fireEvent.press(button);
        });
      },
      shown: () => screen.findByText('Meera Rao'),
      never: () => screen.UNSAFE_queryByType(Image),
    },
  ],
];

test.each(rows)(
  '%s for the member before is never drawn',
  async (_, { route, slowLoad, ask, shown, never }) => {
    await openSeededTabs(() => {
      giveMedications(12, ['Warfarin', 'Aspirin']);
      giveMedications(13, ['Salbutamol', 'Cetirizine']);
    });
    const late = heldReply();
    if (slowLoad) {
      server.override('GET', '/api/profiles/12', { until: late.until });
    }
    act(() => navigateProfile(appNavigation, route, { profileId: 12 }));
    if (ask) {
      await screen.findByText('Vikram Rao');
      await ask(late.until);
    }
    act(() =>
      appNavigation.dispatch(CommonActions.setParams({ profileId: 13 })),
    );
    expect(await shown()).toBeTruthy();
    late.release();
    await act(
      () => new Promise<void>(resolve => setTimeout(resolve, LANDING_MS)),
    );
    expect(await shown()).toBeTruthy();
    expect(never()).toBeNull();
  },
);
