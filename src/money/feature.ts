import { moneyRoutes } from './routes';

/** This feature as the shell collects it: its routes (it has no slice and no effect of its own). */
export const moneyFeature = { routes: moneyRoutes };
