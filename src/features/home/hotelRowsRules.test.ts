/*
 * Checks how hotel search answers become the switcher's rows and how the short list of recent
 * hotels is kept. One answer is first turned into page rows, with the current and main hotels on
 * page 0, and those are then appended to the rows already shown along with section headers. The
 * recent list is tested for its limit, its duplicates and unreadable stored text.
 */
import { describe, expect, it } from 'vitest';
import {
  ALL_HEADER,
  RECENT_HEADER,
  addRecentHotel,
  hotelSearchParameters,
  latestPage,
  readRecentHotels,
  withPage,
} from './hotelRowsRules';

const row = (id: string, name = `酒店${id}`) => ({
  shotelId: id,
  shotelName: name,
  serviceStatus: 0,
});

describe('one page of the hotel search', () => {
  // The current and main hotels come beside the list, and their names differ in the city, so a
  // search text can match one and not the other.
  const answer = {
    sHotelInfos: [row('2'), row('3')],
    currentHotelInfo: row('1', '悦途酒店(北京店)'),
    mainHotelInfo: row('9', '悦途酒店(上海店)'),
  };

  it('puts the current and then the main hotel first on page 0', () => {
    expect(latestPage(answer, 0, '')).toEqual([
      { ...row('1', '悦途酒店(北京店)'), isSelected: true },
      { ...row('9', '悦途酒店(上海店)'), mainHotel: true },
      row('2'),
      row('3'),
    ]);
  });

  it('keeps them only when their names contain the search text', () => {
    // '北京' keeps the current hotel and drops the main one. Rows 2 and 3 stay though their names
    // lack the text, since the list itself is not filtered here.
    expect(latestPage(answer, 0, '北京')?.map((r) => r.shotelId)).toEqual(['1', '2', '3']);
    expect(latestPage(answer, 0, '广州')?.map((r) => r.shotelId)).toEqual(['2', '3']);
  });

  it('does not add the main hotel again when it is the current one', () => {
    // The comparison is by id, and the copy carries the current hotel's id, so just the first row
    // remains.
    const same = { ...answer, mainHotelInfo: { ...answer.currentHotelInfo } };
    expect(latestPage(same, 0, '')?.filter((r) => r.shotelId === '1')).toHaveLength(1);
  });

  it('lists only the page rows after page 0, and nothing without a list', () => {
    expect(latestPage(answer, 2, '')).toEqual([row('2'), row('3')]);
    // A current hotel alone is not enough: without a list the result is null, which differs from
    // an empty page.
    expect(latestPage({ currentHotelInfo: row('1') }, 0, '')).toBeNull();
    expect(latestPage({ sHotelInfos: 'none' }, 0, '')).toBeNull();
  });

  it('adds headers and the recent hotels on page 0 only', () => {
    const recent = [row('7')];
    expect(withPage([], [row('2')], 0, [])).toEqual([ALL_HEADER, row('2')]);
    expect(withPage([], [row('2')], 0, recent)).toEqual([
      RECENT_HEADER,
      row('7'),
      ALL_HEADER,
      row('2'),
    ]);
    // Recent hotels are passed here too but must be ignored, or they would be repeated with every
    // further page.
    expect(withPage([ALL_HEADER, row('2')], [row('3')], 1, recent)).toEqual([
      ALL_HEADER,
      row('2'),
      row('3'),
    ]);
  });

  it.each([
    ['SUPPLIER', { supplierId: 5001 }],
    ['GROUP', { groupId: 3001 }],
    ['SINGLE', {}],
  ])('a %s user also sends %j', (userType, extra) => {
    // A SINGLE account adds no id of its own, although both ids are present on the user.
    expect(hotelSearchParameters({ userType, supplierId: 5001, groupID: 3001 }, '北京', 2)).toEqual(
      {
        hotelName: '北京',
        itemsPerPage: 20,
        pageIndex: 2,
        ...extra,
      },
    );
  });
});

describe('the recent hotels', () => {
  it('keeps three, dropping the oldest for a fourth', () => {
    // The list runs from oldest to newest, so the new hotel goes at the end and '1' is dropped
    // from the front.
    const three = [row('1'), row('2'), row('3')];
    expect(addRecentHotel(three, row('4'))?.map((r) => r.shotelId)).toEqual(['2', '3', '4']);
  });

  it('leaves the list alone for a hotel already in it, whatever its id form', () => {
    // The stored id is the number 2 and the new one the text '2'; ids are compared as text. Null
    // means nothing changed, so a caller must not take it for an empty list.
    expect(addRecentHotel([row('1'), { shotelId: 2, shotelName: 'x' }], row('2'))).toBeNull();
  });

  it.each([null, 'not json', '{"a":1}', '[1, "x"]'])('reads %s as no recent hotels', (text) => {
    // The last text is a valid list, but neither 1 nor "x" is an object, so both are filtered out.
    expect(readRecentHotels(text)).toEqual([]);
  });
});
