/*
 * Follows the holiday marks from the server's answer to the picker: reading and writing the model,
 * looking up a day, sending the request, and the load shared by the whole app. The request tests
 * replace only BaseNetwork.request, so the model reader still runs on the answer; the HolidayMarks
 * tests replace the whole loader. HolidayMarks keeps its state in static fields, so it is reset
 * after each test to keep one test's marks or failures from reaching the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseNetwork, NoxResponse, type RequestOptions } from '../network';
import { EasyLoading } from '../loading/EasyLoading';
import { findHolidayMark } from './findHolidayMark';
import { Route, type RouteKind } from '../navigator/Route';
import { HolidayMarks, pickerPage } from './HolidayMarks';
import { PriceDateFestivalModel } from './PriceDateFestivalModel';
import { PRICE_DATE_FESTIVAL_PATH, priceDateFestival } from './priceDateFestival';
import { handled } from '../testing/outcomes';

// Vitest lifts this call above the imports, so the code under test gets the mocked overlay too and
// its toasts can be asserted.
vi.mock('../loading/EasyLoading', () => import('../testing/easyLoadingMock'));

/**
 * Holds all five keys that Result.toJson writes, `data` included, so that the round trip below can
 * compare equal.
 */
const ok = { result: { retcode: 0, retdesc: '', data: null, serverIp: '', ticks: 0 } };
const answer = (list: unknown) => ({ ...ok, list });

// Without this, a toast recorded in one row would break the `not.toHaveBeenCalled` check of the
// next.
beforeEach(() => vi.clearAllMocks());
afterEach(() => HolidayMarks.resetForTest());

describe('PriceDateFestivalModel', () => {
  it('reads the answer and writes it back with the keys it had', () => {
    const json = answer([
      {
        year: '2024',
        festivalDateList: [{ month: '10', day: '1', festivalName: '国庆节', workName: '休' }],
      },
    ]);
    const model = PriceDateFestivalModel.fromJson(json);
    expect(model.list?.[0]?.festivalDateList?.[0]).toMatchObject({
      month: '10',
      day: '1',
      festivalName: '国庆节',
      workName: '休',
    });
    // toEqual ignores key order, so it does not matter that toJson writes the day before the
    // month.
    expect(model.toJson()).toEqual(
      answer([
        {
          year: '2024',
          festivalDateList: [{ month: '10', day: '1', festivalName: '国庆节', workName: '休' }],
        },
      ]),
    );
    expect(PriceDateFestivalModel.fromJson({}).toJson()).toEqual({});
  });

  // Each row puts a wrong kind at a different place. The numbers 2024 and 1 are refused, not
  // turned into texts, and one bad entry deep in a list fails the whole answer.
  it.each([
    [{ list: {} }, /"list" should be a list/],
    [{ list: [{ year: 2024 }] }, /"year" should be a text/],
    [{ list: [{ year: '2024', festivalDateList: [{ day: 1 }] }] }, /"day" should be a text/],
    [{ result: { retcode: '0' } }, /"retcode" should be an integer/],
    [[], /should be a map/],
  ])('refuses %j', (json, message) => {
    expect(() => PriceDateFestivalModel.fromJson(json)).toThrow(message);
  });
});

describe('finding the marks of a day', () => {
  // The second 2024 item is never reached, since the look-up stops at the first item of a year;
  // the month "x" is no decimal text, so that entry matches no day.
  const model = PriceDateFestivalModel.fromJson(
    answer([
      {
        year: '2024',
        festivalDateList: [
          { month: '10', day: '1', festivalName: '国庆节', workName: '休' },
          { month: '09', day: '05', workName: '班' },
          { month: 'x', day: '1' },
        ],
      },
      { year: '2024', festivalDateList: [{ month: '12', day: '25', workName: '休' }] },
      { year: '2025' },
    ]),
  );

  it.each([
    [2024, 10, 1, { festivalName: '国庆节', workName: '休' }],
    [2024, 9, 5, { festivalName: undefined, workName: '班' }], // texts with leading zeros read as numbers
    [2024, 10, 2, undefined],
    [2024, 12, 25, undefined], // only the first entry of a year is consulted
    [2025, 1, 1, undefined], // a year without a day list
    [2023, 10, 1, undefined],
  ])('%i-%i-%i has %j', (y, m, d, marks) => {
    const entry = findHolidayMark(model, y, m, d);
    // Compares the two marks only, leaving out the month and day texts; `&&` passes an undefined
    // entry through for the rows that expect none.
    expect(entry && { festivalName: entry.festivalName, workName: entry.workName }).toEqual(marks);
  });
});

describe('the holiday-mark request', () => {
  /** The pipeline answered with this HTTP answer, read by the handler the request gave. */
  function serverAnswers(status: number, body: unknown) {
    return vi
      .spyOn(BaseNetwork, 'request')
      .mockImplementation(async (options: RequestOptions) =>
        handled(options, new NoxResponse(status, body)),
      );
  }

  it('posts {"a": 1} with the loading indicator and reads an accepted answer', async () => {
    const request = serverAnswers(200, answer([{ year: '2024', festivalDateList: [] }]));
    const model = await priceDateFestival();
    expect(model?.list?.[0]?.year).toBe('2024');
    const options = request.mock.calls[0]?.[0];
    expect(options).toMatchObject({ path: PRICE_DATE_FESTIVAL_PATH, parameters: { a: 1 } });
    // The request leaves isShowLoading out, so absent counts as true here and only an explicit
    // false would fail.
    expect(options?.isShowLoading ?? true).toBe(true);
  });

  it.each([
    [{ result: { retcode: -301 } }, '抱歉，你的提交内容未通过敏感词审核！'],
    [{ list: [] }, undefined], // no envelope: nothing, and nothing shown
  ])('yields nothing for %j', async (body, toast) => {
    serverAnswers(200, body);
    expect(await priceDateFestival()).toBeUndefined();
    // Both rows yield undefined, so only the toast tells a refusal with a message from an answer
    // without an envelope.
    if (toast) expect(EasyLoading.showError).toHaveBeenCalledWith(toast, 2000);
    else expect(EasyLoading.showError).not.toHaveBeenCalled();
  });

  it('yields nothing for an answer it cannot read', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The envelope has retcode 0, so the answer gets past the handler and fails in the model
    // reader, whose error is caught and logged to the muted console.
    serverAnswers(200, answer('not a list'));
    expect(await priceDateFestival()).toBeUndefined();
  });
});

describe('HolidayMarks', () => {
  const model = PriceDateFestivalModel.fromJson(answer([]));

  it('loads once for every picker', async () => {
    const loader = vi.fn(async () => model);
    HolidayMarks.resetForTest(loader);
    // The second call starts before the loader settles and joins the promise in flight; the later
    // third call is answered from the kept model.
    const [a, b] = await Promise.all([HolidayMarks.load(), HolidayMarks.load()]);
    await HolidayMarks.load();
    expect(loader).toHaveBeenCalledTimes(1);
    expect(a).toBe(model);
    expect(b).toBe(model);
  });

  it('leaves no marks after a failed load and tries again for the next picker', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A rejection and an undefined result both count as failures. The calls below give no page, so
    // no failure is remembered and each one reaches the loader.
    const loader = vi
      .fn<() => Promise<PriceDateFestivalModel | undefined>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce(model);
    HolidayMarks.resetForTest(loader);
    expect(await HolidayMarks.load()).toBeUndefined();
    expect(await HolidayMarks.load()).toBeUndefined();
    expect(HolidayMarks.model).toBeUndefined();
    expect(await HolidayMarks.load()).toBe(model);
  });

  it('after a failed load the pickers of that page ask no more; another page asks again', async () => {
    const loader = vi
      .fn<() => Promise<PriceDateFestivalModel | undefined>>()
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce(model);
    HolidayMarks.resetForTest(loader);
    // Pages 7 and 8 share one fetch, but each notes the failure for itself, so neither causes a
    // second loader call below.
    const [first, second] = await Promise.all([HolidayMarks.load(7), HolidayMarks.load(8)]);
    expect([first, second]).toEqual([undefined, undefined]);
    expect(await HolidayMarks.load(7)).toBeUndefined();
    expect(await HolidayMarks.load(8)).toBeUndefined();
    expect(loader).toHaveBeenCalledTimes(1);
    expect(await HolidayMarks.load(9)).toBe(model);
    // Page 7 is still noted as failed, but the kept model is checked first, so it gets the marks
    // page 9 loaded.
    expect(await HolidayMarks.load(7)).toBe(model);
  });

  it('a picker opens on the nearest page below its own route', () => {
    const page = (kind: RouteKind = 'page') => new Route(() => null, { kind });
    const [home, list, dialog, picker] = [page(), page(), page('dialog'), page()];
    expect(pickerPage([home, list, dialog], dialog)).toBe(list);
    expect(pickerPage([home, list, picker], picker)).toBe(list);
    // The picker is at index 2, so the search starts at 1, steps over the dialog and ends at home.
    expect(pickerPage([home, dialog, picker], picker)).toBe(home);
    // At index 0 nothing lies below, so the loop does not run and the route itself is returned.
    expect(pickerPage([home], home)).toBe(home);
  });
});
