import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../core/network/json';
import {
  badgeText,
  readCounts,
  readRights,
  rightsNeedDecimal,
  salesText,
  unreadParameters,
} from './homeRightsRules';

describe('the rights answer', () => {
  it('is nothing without its rights object', () => {
    expect(readRights({ result: { retcode: 0 } }, Decimal)).toBeNull();
    expect(readRights({ struneUserRights4Client: 'yes' }, Decimal)).toBeNull();
  });

  it('reads the figures, the switches and the stored values', () => {
    const rights = {
      switchNewOrOld: { switchNewOrOldMap: { orderManageSwitch: true } },
      appIndexData: { uv: 326, reserveOrder: 18, reserveSales: 1234.5 },
      verifyInshopPrivilege: false,
      latitude: 30.25,
      longitude: 120.5,
    };
    expect(readRights({ struneUserRights4Client: rights }, Decimal)).toEqual({
      rights,
      switches: { orderManageSwitch: true },
      figures: { uv: '326', reserveOrder: '18', reserveSales: '1234.50' },
      verifyInshopPrivilege: false,
      latitude: 30.25,
      longitude: 120.5,
    });
  });

  it('reads a rights object missing its parts, or with malformed numbers, with defaults', () => {
    const read = readRights(
      {
        struneUserRights4Client: {
          switchNewOrOld: 5,
          appIndexData: { uv: 'many', reserveSales: { x: 1 } },
          verifyInshopPrivilege: 'yes',
          latitude: '30',
        },
      },
      Decimal,
    );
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
  ])('sales %s read as %s', (value, text) => {
    expect(salesText(value, Decimal)).toBe(text);
  });

  it('writes numbers and plain texts without decimal.js exactly as decimal.js does', () => {
    const values: (number | bigint | string)[] = [
      0,
      -0,
      0.005,
      -0.005,
      -0.001,
      1.005,
      9.995,
      -9.995,
      0.045,
      1e-7,
      -1.5e-7,
      123.456,
      1e21,
      2 ** 60,
      -12345678.994999,
      Number.MAX_VALUE,
      Number.MIN_VALUE,
      -98765432109876543210n,
      '-0',
      '-0.004',
      '+1.005',
      '1.',
      '.5',
      '.005',
      '1e3',
      '1E-3',
      '1e+2',
      '123.456e1',
      '00012.3450',
      '-12.345',
      '0.0000',
      '99999999999999999999.995',
      '5e-3',
      '4.9999e-3',
    ];
    for (let i = 0; i < 400; i++) values.push(Math.round(Math.sin(i) * 10 ** (i % 9)) / 1000);
    const byLibrary = (v: number | bigint | string) => {
      const amount = new Decimal(typeof v === 'bigint' ? v.toString() : v);
      return amount.toFixed(2, Decimal.ROUND_HALF_UP);
    };
    for (const value of values)
      expect([value, salesText(value, null)]).toEqual([value, byLibrary(value)]);
  });

  it.each<[string, unknown, boolean, string]>([
    ['a number', 12.5, false, '12.50'],
    ['a plain text', '12.5', false, '12.50'],
    ['a hexadecimal text', '0x1f', true, '31.00'],
    ['digits in groups', '1_000', true, '1000.00'],
    ['an infinite text', 'Infinity', true, '0.00'],
    ['a text with spaces', ' 1', true, '0.00'],
    ['no sales at all', undefined, false, '0.00'],
  ])('sales as %s: decimal.js needed %s, read as %s', (_case, reserveSales, needed, text) => {
    const answer = { struneUserRights4Client: { appIndexData: { reserveSales } } };
    expect(rightsNeedDecimal(answer as JsonMap)).toBe(needed);
    expect(readRights(answer as JsonMap, needed ? Decimal : null)?.figures.reserveSales).toBe(text);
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
    expect(
      unreadParameters({ userType, supplierId: 5001, groupID: 3001, hotelID: 'H1001' }),
    ).toEqual(parameters);
  });
});
