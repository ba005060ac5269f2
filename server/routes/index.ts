import type { FastifyInstance } from 'fastify';
import type { ApiRegistry } from '../protocol';
import type { StandInState } from '../state';
import { registerAnalyticsRoutes } from './analytics';
import { registerControlRoutes } from './control';
import { registerCoreRoutes } from './core';
import { registerHolidayRoutes } from './holidays';
import { registerHomeRoutes } from './home';
import { registerRecoveryRoutes } from './recovery';
import { registerRoomPriceRoutes } from './roomPrice';
import { registerSigninRoutes } from './signin';

/** Every route module; a feature adds its own module here. */
export function registerRoutes(app: FastifyInstance, api: ApiRegistry, state: StandInState): void {
  registerCoreRoutes(api);
  registerAnalyticsRoutes(app, state);
  registerControlRoutes(app, state);
  registerHolidayRoutes(api);
  registerHomeRoutes(app, api, state);
  registerRecoveryRoutes(app, api);
  registerRoomPriceRoutes(app, api, state);
  registerSigninRoutes(app, api, state);
}
