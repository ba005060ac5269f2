/*
 * Connects the route modules to one Fastify app, one registry of the app's calls and one shared
 * state. Each module is handed only those of the three it takes, so the argument lists differ.
 * None of the calls is awaited, so a module registers synchronously or leaves the work to
 * app.register, as the order detail routes do for their test control. The state arrives as a
 * parameter, which lets one module work on another's memory, as the order pages do with the order
 * list's book.
 */
import type { FastifyInstance } from 'fastify';
import type { ApiRegistry } from '../protocol';
import type { StandInState } from '../state';
import { registerAccountRoutes } from './account';
import { registerAnalyticsRoutes } from './analytics';
import { registerAutoConfirmRoutes } from './autoConfirm';
import { registerBatchPriceRoutes } from './batchPrice';
import { registerBusinessRoutes } from './business';
import { registerControlRoutes } from './control';
import { registerFinanceRoutes } from './finance';
import { registerCoreRoutes } from './core';
import { registerHolidayRoutes } from './holidays';
import { registerHomeRoutes } from './home';
import { registerHotelRoutes } from './hotels';
import { registerNoticeRoutes } from './notices';
import { registerOrderDetailRoutes } from './orderDetail';
import { registerOrderRoutes } from './orders';
import { registerProgrammesRoutes } from './programmes';
import { registerPromotionRoutes } from './promotion';
import { registerRecoveryRoutes } from './recovery';
import { registerReviewRoutes } from './reviews';
import { registerRightsCloudRoutes } from './rightsCloud';
import { registerRoomPriceRoutes } from './roomPrice';
import { registerRoomStatusRoutes } from './roomStatus';
import { registerSigninRoutes } from './signin';
import { registerUpdateRoutes } from './updates';

/**
 * Every route module; a feature adds its own `routes/<feature>.ts` here. A module keeps its memory
 * on the state (`state.memory(KEY)`), so the one reset forgets it too.
 */
export function registerRoutes(app: FastifyInstance, api: ApiRegistry, state: StandInState): void {
  registerCoreRoutes(api);
  registerAccountRoutes(app, api, state);
  registerAnalyticsRoutes(app, state);
  registerAutoConfirmRoutes(app, api, state);
  registerBatchPriceRoutes(app, api, state);
  registerBusinessRoutes(app, api, state);
  registerControlRoutes(app, state);
  registerFinanceRoutes(app, api, state);
  registerHolidayRoutes(api);
  registerHomeRoutes(app, api, state);
  registerHotelRoutes(api, state);
  // The home pages are registered from inside this call. Adding registerHomePages to this list as
  // well would declare the same GET paths twice, which Fastify rejects while starting.
  registerNoticeRoutes(app, api, state);
  registerOrderDetailRoutes(app, api, state);
  registerOrderRoutes(api, state);
  registerProgrammesRoutes(app, api, state);
  registerPromotionRoutes(app, api, state);
  registerRecoveryRoutes(app, api, state);
  registerReviewRoutes(app, api, state);
  registerRightsCloudRoutes(api, state);
  registerRoomPriceRoutes(app, api, state);
  registerRoomStatusRoutes(api);
  registerSigninRoutes(app, api, state);
  registerUpdateRoutes(app, api, state);
}
