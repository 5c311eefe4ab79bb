// The Doctor tab's health alerts, the records vault and a vault record.
import { screen } from '@testing-library/react-native';
import { photoPickerControl } from '../../fakes/photoPicker';
import { SHAPE_KINDS } from '../kinds';
import type { ScreenRow, Seed } from '../types';

/** A reply read for nothing but its status: any JSON, or nothing at all, will do. */
const STATUS_ONLY = [...SHAPE_KINDS, 'null', 'array', 'empty'] as const;

/** Ravi's lab report, the first record of his demo vault. */
function labReportOf(seed: Seed): number {
  const [lab] = seed.server.state.records.vault.of(seed.spouse.id);
  if (!lab) {
    throw new Error('The demo vault has no lab report');
  }
  return lab.id;
}

export const vaultScreens: ScreenRow[] = [
  {
    screen: 'Alerts',
    open: seed => ({
      tab: 'DoctorTab',
      route: 'Alerts',
      params: { profileId: seed.spouse.id },
    }),
    ready: ['Unread alerts', 'Fasting sugar high'],
    loads: [{ route: 'GET /profiles/:id/alerts' }],
    actions: [
      {
        name: 'clear all alerts',
        routes: ['PATCH /alerts/:alertId'],
        run: ui => ui.press('Clear all alerts'),
        success: ['No active alerts — all clear!'],
        mayPass: STATUS_ONLY,
      },
    ],
  },
  {
    screen: 'Vault',
    open: seed => ({
      tab: 'DoctorTab',
      route: 'Vault',
      params: { profileId: seed.spouse.id },
    }),
    ready: ['Health Vault', 'HbA1c and lipid profile'],
    loads: [{ route: 'GET /profiles/:id/vault' }],
    actions: [
      {
        name: 'upload a photo from the phone',
        routes: ['POST /profiles/:id/records'],
        run: ui => {
          photoPickerControl.pick('file:///picked/blood report.jpg');
          ui.press('Scan or upload a report');
          ui.answerAlert('Choose from phone');
        },
        success: ['blood report.jpg is being processed. Check back shortly.'],
        mayPass: STATUS_ONLY,
      },
    ],
  },
  {
    screen: 'VaultDetail',
    open: seed => ({
      tab: 'DoctorTab',
      route: 'VaultDetail',
      params: { profileId: seed.spouse.id, recordId: labReportOf(seed) },
      beneath: 'Vault',
    }),
    ready: ['Document Information', '• HbA1c: 7.2 %'],
    loads: [
      { route: 'GET /profiles/:id/vault/:recordId' },
      // Only the patient's name: "Patient" stands in for it.
      { route: 'GET /profiles/:id', part: true },
      // The vault beneath, which the record goes back to.
      { route: 'GET /profiles/:id/vault', part: true },
    ],
    actions: [
      {
        name: 'delete the record',
        routes: ['DELETE /profiles/:id/vault/:recordId'],
        run: ui => {
          ui.press('Delete');
          ui.answerAlert('Delete');
        },
        success: [
          { route: 'Vault' },
          {
            seen: () =>
              screen.queryAllByText('HbA1c and lipid profile').length === 0,
            what: 'took the record off the vault',
            atEnd: true,
          },
        ],
        mayPass: STATUS_ONLY,
      },
    ],
  },
];
