/*
 * Checks pushPageName against a table of links, including malformed ones, which must give an empty
 * name instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { pushPageName } from './pushRules';

describe('the page name of a push link', () => {
  // The query is cut off before the search, so a "jump.app/" after the "?" does not count.
  it.each([
    ['https://jump.app/orderManagement?businessType=1&orderId=9', 'orderManagement'],
    ['https://jump.app/orderManagement', 'orderManagement'],
    ['strune://jump.app/orderManagement?', 'orderManagement'],
    ['https://jump.app/orderManagement/jump.app/other?x=1', 'orderManagement/'],
    ['https://jump.app/', ''],
    ['https://example.com/orderManagement?jump.app/orderManagement', ''],
    ['https://jump.app/roomStatus?x', 'roomStatus'],
    ['', ''],
    ['???', ''],
    ['jump.app/a?b?c', 'a'],
  ])('%s gives "%s"', (url, name) => {
    expect(pushPageName(url)).toBe(name);
  });
});
