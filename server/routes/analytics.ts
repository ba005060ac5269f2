/*
 * Answers the tracking request with a one-pixel GIF after adding the hit to the shared state,
 * where its query, two headers and time can be read later.
 */
import type { FastifyInstance } from 'fastify';
import type { StandInState } from '../state';

/** A transparent 1×1 GIF. */
const PIXEL = Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64');

function header(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value.join(', ') : value;
}

/** The tracking image; each hit's query and session headers are recorded. */
export function registerAnalyticsRoutes(app: FastifyInstance, state: StandInState): void {
  app.get('/analysis/ca.gif', async (request, reply) => {
    // Parsed from the raw URL so that repeated keys stay separate pairs in their order: ?a=1&a=2
    // gives [['a','1'],['a','2']].
    const search = request.url.includes('?') ? request.url.slice(request.url.indexOf('?')) : '';
    state.analyticsHits.push({
      query: [...new URLSearchParams(search).entries()],
      sessionHeader: header(request.headers.jqvsessionid),
      cookie: header(request.headers.cookie),
      at: Date.now(),
    });
    // no-store makes clients ask again each time, so repeated hits are recorded too.
    return reply.code(200).type('image/gif').header('cache-control', 'no-store').send(PIXEL);
  });
}
