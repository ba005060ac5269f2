/** The rows the bare lists show, as the bench hands them over: the texts the app's views show. */

/** One order card's texts. */
export interface OrderRow {
  time: string;
  status: string;
  hotel: string;
  orderId: string;
  room: string;
  stay: string;
  guest: string;
  price: string;
}

/** One page of the bare order list, as its route answers it. */
export interface OrderPage {
  rows: OrderRow[];
  total: number;
}

/** A room type with its products' names. */
export interface RoomRow {
  name: string;
  products: string[];
}

/** One day cell of a price month; a blank cell has no date. */
export interface DayRow {
  /** "yyyy-MM-dd"; empty for a blank cell. */
  date: string;
  label: string;
  prices: string[];
}

/** One month of a price calendar. */
export interface MonthRow {
  title: string;
  days: DayRow[];
}

/** Where the bare pages ask for their data, under the lists' own prefix. */
export const LISTS_PREFIX = '/__bench-lists/';
export const ORDER_PAGE_PATH = `${LISTS_PREFIX}data/orders`;
export const ROOMS_PATH = `${LISTS_PREFIX}data/rooms`;
export const MONTHS_PATH = `${LISTS_PREFIX}data/months`;
