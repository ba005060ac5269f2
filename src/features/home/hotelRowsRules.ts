import { isJsonMap, parseJson, type JsonMap } from '../../core/network/json';

/** A hotel row as the server sends it, with the switcher's own marks "isSelected" and "mainHotel". */
export type HotelRow = JsonMap;

export const HOTELS_PER_PAGE = 20;
const MAX_RECENT_HOTELS = 3;

export const RECENT_HEADER: HotelRow = { shotelName: '最近选择门店', code: 'title' };
export const ALL_HEADER: HotelRow = { shotelName: '全部门店', code: 'title' };

/** A section header row rather than a hotel. */
export function isHeader(row: HotelRow): boolean {
  return row.code !== undefined && row.code !== null;
}

export function hotelName(row: HotelRow): string {
  return typeof row.shotelName === 'string' ? row.shotelName : '';
}

/** Whether two hotel ids name the same hotel, whatever number or text form each travels in. */
export function sameHotelId(a: unknown, b: unknown): boolean {
  const text = (v: unknown) =>
    typeof v === 'string' || typeof v === 'number' || typeof v === 'bigint' ? String(v) : null;
  const x = text(a);
  return x !== null && x === text(b);
}

interface SearchUser {
  userType: string | null;
  supplierId: unknown;
  groupID: unknown;
}

/** The search request: name, page size and page, plus the id of a supplier's or a group's account. */
export function hotelSearchParameters(
  user: SearchUser | null,
  hotelNameText: string,
  pageIndex: number,
): JsonMap {
  const parameters: JsonMap = {
    hotelName: hotelNameText,
    itemsPerPage: HOTELS_PER_PAGE,
    pageIndex,
  };
  if (user?.userType === 'SUPPLIER') parameters.supplierId = user.supplierId;
  if (user?.userType === 'GROUP') parameters.groupId = user.groupID;
  return parameters;
}

/** The rows of one search answer; null when it has no list of hotels (treated as no answer). */
export function latestPage(
  answer: JsonMap,
  pageIndex: number,
  searchText: string,
): HotelRow[] | null {
  const infos = answer.sHotelInfos;
  if (!Array.isArray(infos)) return null;
  const rows: HotelRow[] = [];
  if (pageIndex === 0) {
    const current = isJsonMap(answer.currentHotelInfo) ? answer.currentHotelInfo : null;
    const main = isJsonMap(answer.mainHotelInfo) ? answer.mainHotelInfo : null;
    if (current && hotelName(current).includes(searchText))
      rows.push({ ...current, isSelected: true });
    if (
      main &&
      (!current || !sameHotelId(main.shotelId, current.shotelId)) &&
      hotelName(main).includes(searchText)
    ) {
      rows.push({ ...main, mainHotel: true });
    }
  }
  for (const info of infos) if (isJsonMap(info)) rows.push(info);
  return rows;
}

/** The shown rows after a page arrived: page 0 starts with its headers and the recent hotels. */
export function withPage(
  shown: readonly HotelRow[],
  latest: readonly HotelRow[],
  pageIndex: number,
  recent: readonly HotelRow[],
): HotelRow[] {
  if (pageIndex > 0) return [...shown, ...latest];
  if (recent.length === 0) return [...shown, ALL_HEADER, ...latest];
  return [...shown, RECENT_HEADER, ...recent, ALL_HEADER, ...latest];
}

/** The stored recent hotels, oldest first; a text that is not a JSON list of rows gives none. */
export function readRecentHotels(text: string | null): HotelRow[] {
  if (text === null) return [];
  try {
    const value = parseJson(text);
    return Array.isArray(value) ? value.filter(isJsonMap) : [];
  } catch {
    return [];
  }
}

/** The list with a newly chosen hotel at its end (the oldest dropped beyond three); null when it is already there. */
export function addRecentHotel(list: readonly HotelRow[], row: HotelRow): HotelRow[] | null {
  if (list.some((r) => sameHotelId(r.shotelId, row.shotelId))) return null;
  const next = [...list, row];
  return next.length > MAX_RECENT_HOTELS ? next.slice(next.length - MAX_RECENT_HOTELS) : next;
}
