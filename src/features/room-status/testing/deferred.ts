export { deferred, type Deferred } from '../../../core/testing/deferred';

/** Lets every settled promise's callbacks run. */
export const flush = () => new Promise<void>((r) => setTimeout(r, 0));
