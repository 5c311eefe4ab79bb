import type { Router } from '../router';
import { registerAlertRoutes } from './alerts';
import { registerAuthRoutes } from './auth';
import { registerProfileRoutes } from './profiles';
import { registerUpdateRoutes } from './update';
import { registerFamilyRoutes } from './family';
import { registerConsultationRoutes } from './consultations';
import { registerCareRoutes } from './care';
import { registerRecordRoutes } from './records';
import { registerVaultRoutes } from './vault';
import { registerTodayRoutes } from './today';
import { registerNutritionRoutes } from './nutrition';
import { registerNutritionConsultationRoutes } from './nutritionConsultation';
import { registerFitnessRoutes } from './fitness';

/** Every endpoint family of the fake server; add a module's register function here. */
export const routeModules: Array<(router: Router) => void> = [
  registerAuthRoutes,
  registerProfileRoutes,
  registerFamilyRoutes,
  registerConsultationRoutes,
  registerCareRoutes,
  registerRecordRoutes,
  registerVaultRoutes,
  registerTodayRoutes,
  registerNutritionRoutes,
  registerNutritionConsultationRoutes,
  registerFitnessRoutes,
  registerAlertRoutes,
  registerUpdateRoutes,
];
