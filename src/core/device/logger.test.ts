/*
 * Checks which console methods a logger reaches in production and in other builds, with a fresh
 * sink of mocks for each row so that call counts start at zero.
 */
import { describe, expect, it, vi } from 'vitest';
import { createLogger } from './logger';

describe('createLogger', () => {
  const sink = () => ({ debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() });

  it.each([
    [false, 1],
    [true, 0],
  ])(
    'in a production build %s writes %i debug lines, and always the others',
    (production, debugLines) => {
      const out = sink();
      const log = createLogger(production, out);
      log.debug('d');
      log.info('i');
      log.warn('w');
      log.error('e');
      expect(out.debug).toHaveBeenCalledTimes(debugLines);
      // Comparing whole call lists also proves that each message arrived once and unchanged.
      expect([out.info, out.warn, out.error].map((f) => f.mock.calls)).toEqual([
        [['i']],
        [['w']],
        [['e']],
      ]);
    },
  );
});
