// The matrix's table: every built screen, one row each, area by area. A new area's screens go in
// a file of their own here, listed below.
import type { ScreenRow } from '../types';
import { authScreens } from './auth';
import { careScreens } from './care';
import { doctorScreens } from './doctor';
import { fitnessScreens } from './fitness';
import { nutritionScreens } from './nutrition';
import { profileScreens } from './profiles';
import { recordScreens } from './records';
import { todayScreens } from './today';
import { vaultScreens } from './vault';

export const SCREENS: ScreenRow[] = [
  ...authScreens,
  ...profileScreens,
  ...todayScreens,
  ...doctorScreens,
  ...careScreens,
  ...recordScreens,
  ...vaultScreens,
  ...nutritionScreens,
  ...fitnessScreens,
];
