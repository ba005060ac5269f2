/*
 * Feeds well-formed and malformed server answers to the home page's readers and checks the values
 * they fall back to. Only a missing rights object makes the whole rights answer null; a bad part
 * inside it costs just that part. The counter cases then cover the summing of orders, the badge
 * limit and the single id sent for each user type.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../core/network/json';
import { badgeText, readCounts, readRights, salesText, unreadParameters } from './homeRightsRules';

describe('the rights answer', () => {
  it('is nothing without its rights object', () => {
    expect(readRights({ result: { retcode: 0 } })).toBeNull();
    expect(readRights({ struneUserRights4Client: 'yes' })).toBeNull();
  });

  it('reads the figures, the switches and the stored values', () => {
    // The switches lie two levels down and the figures one, while the flag and the coordinates are
    // read from the rights object itself.
    const rights = {
      switchNewOrOld: { switchNewOrOldMap: { orderManageSwitch: true } },
      appIndexData: { uv: 326, reserveOrder: 18, reserveSales: 1234.5 },
      verifyInshopPrivilege: false,
      latitude: 30.25,
      longitude: 120.5,
    };
    // Figures become text, with sales padded to two decimals (1234.5 gives '1234.50'). The false
    // flag must stay false, since null means that no flag was sent.
    expect(readRights({ struneUserRights4Client: rights })).toEqual({
      rights,
      switches: { orderManageSwitch: true },
      figures: { uv: '326', reserveOrder: '18', reserveSales: '1234.50' },
      verifyInshopPrivilege: false,
      latitude: 30.25,
      longitude: 120.5,
    });
  });

  it('reads a rights object missing its parts, or with malformed numbers, with defaults', () => {
    const read = readRights({
      struneUserRights4Client: {
        switchNewOrOld: 5,
        appIndexData: { uv: 'many', reserveSales: { x: 1 } },
        verifyInshopPrivilege: 'yes',
        latitude: '30',
      },
    });
    // Text is accepted for figures only when it looks like a number, so 'many' gives '0'.
    // Coordinates must be real numbers, so the text '30' gives null.
    expect(read).toMatchObject({
      switches: {},
      figures: { uv: '0', reserveOrder: '0', reserveSales: '0.00' },
      verifyInshopPrivilege: null,
      latitude: null,
      longitude: null,
    });
  });

  it.each<[unknown, string]>([
    [undefined, '0.00'],
    [null, '0.00'],
    [1234.5, '1234.50'],
    [0.125, '0.13'],
    [2.675, '2.68'],
    [1e21, '1000000000000000000000.00'],
    [12345678901234567890n, '12345678901234567890.00'],
    ['88.8', '88.80'],
    ['not money', '0.00'],
    [Number.NaN, '0.00'],
    [-0.005, '-0.01'],
    [1.005, '1.01'],
    ['.5', '0.50'],
    ['1e3', '1000.00'],
    ['99999999999999999999.995', '100000000000000000000.00'],
    ['0x1f', '31.00'],
    ['Infinity', '0.00'],
    [true, '0.00'],
  ])('sales %s read as %s', (value, text) => {
    // Rounding works on the decimal digits, not the binary value: 1.005 gives 1.01, and a negative
    // half moves away from zero, -0.005 to -0.01. Large values must come out in full without an
    // exponent, and Infinity parses but is refused as not finite.
    expect(salesText(value)).toBe(text);
  });
});

describe('the counters', () => {
  it.each<[JsonMap, { order: number; audit: number }]>([
    [
      { confirmCount: 98, canClickCheckInCount: 2, auditCount: 100 },
      { order: 100, audit: 100 },
    ],
    [
      { confirmCount: 0, auditCount: 99 },
      { order: 0, audit: 99 },
    ],
    [
      { confirmCount: '3', canClickCheckInCount: null },
      { order: 0, audit: 0 },
    ],
  ])('%j', (answer, counts) => {
    // Orders are the sum of two counters, 98 + 2 = 100. A counter that is absent, null or text
    // such as '3' adds 0.
    expect(readCounts(answer)).toEqual(counts);
  });

  it.each([
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('badge of %i reads %s', (n, text) => {
    expect(badgeText(n)).toBe(text);
  });

  it.each([
    ['SUPPLIER', { supplierId: 5001 }],
    ['GROUP', { groupId: 3001 }],
    ['SINGLE', { hotelId: 'H1001' }],
    ['OTHER', null],
    [null, null],
  ])('a %s user sends exactly %j', (userType, parameters) => {
    // All three ids are supplied each time, so exact equality shows that the others are left out.
    // The request's groupId is filled from the user's groupID.
    expect(
      unreadParameters({ userType, supplierId: 5001, groupID: 3001, hotelID: 'H1001' }),
    ).toEqual(parameters);
  });
});
