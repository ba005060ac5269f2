/**
 * The room inventory of the stand-in. The catalogue's hotels keep their room types (the demo hotel
 * H1001 ten, the group's main hotel H3001 two); the supplier's first hotel lists numeric room type
 * ids out of numeric order, its fourth has 100 room types (the bench's hotel), its second and
 * sixth a few each; every other hotel has none. Each room type has a profile that decides its days, relative to today, and windows
 * in which its signed rooms may change.
 */
import { seedPriceHotels } from './roomPrice';

/** A room type's standing inventory; a day's sales vary with the day. */
export interface RoomProfile {
  roomTypeId: string;
  roomTypeName: string;
  /** Signed rooms ("签约房") a day; 0: not maintained. */
  contracted: number;
  /** Added rooms ("添加房") a day; 0: the room type has none. */
  added: number;
  /** Bought-out rooms, always on sale. */
  buyOut: number;
  overSold: boolean;
  /** Every kind closed. */
  closed: boolean;
  /** How many rooms of each kind sell a day, at most, on top of the day's own variation. */
  selling: number;
  /** Days (offsets from today, both ends included) in which the signed rooms may change. */
  windows: readonly (readonly [number, number])[];
}

export interface RoomStatusHotel {
  hotelId: string;
  /** How many days one answer of the room types carries, from the asked day on. */
  answerDays: number;
  rooms: RoomProfile[];
}

const profile = (
  fields: Partial<RoomProfile> & Pick<RoomProfile, 'roomTypeId' | 'roomTypeName'>,
): RoomProfile => ({
  contracted: 4,
  added: 3,
  buyOut: 0,
  overSold: false,
  closed: false,
  selling: 1,
  windows: [[-1, 45]],
  ...fields,
});

/**
 * The demo hotel's room types by position: the status labels and the refusals the pages show.
 * 0 limited with both kinds; 1 signed rooms sold out and no added rooms (售罄); 2 closed (无房);
 * 3 overbooking (可售); 4 bought-out rooms and no window near today; 5 no signed rooms at all;
 * the rest ordinary, with windows that end within the strip.
 */
const DEMO_PROFILES: Partial<RoomProfile>[] = [
  { contracted: 5, added: 3, selling: 1 },
  { contracted: 2, added: 0, selling: 2 },
  { closed: true },
  { overSold: true, contracted: 2, added: 2 },
  { buyOut: 2, contracted: 3, added: 0, windows: [[60, 80]] },
  { contracted: 0, added: 4 },
  { contracted: 6, added: 0, windows: [[-1, 10]] },
  {
    contracted: 3,
    added: 6,
    windows: [
      [-1, 5],
      [20, 40],
    ],
  },
  { contracted: 8, added: 8, selling: 3 },
  { contracted: 1, added: 1, windows: [] },
];

function catalogueHotels(): RoomStatusHotel[] {
  return seedPriceHotels().map((hotel) => ({
    hotelId: hotel.hotelId,
    answerDays: 7,
    rooms: hotel.roomTypes.map((room, i) =>
      profile({
        roomTypeId: room.roomTypeId,
        roomTypeName: room.roomTypeName,
        ...(DEMO_PROFILES[i % DEMO_PROFILES.length] ?? {}),
      }),
    ),
  }));
}

/** The supplier's first hotel: numeric ids, listed as the server lists them. */
export const NUMERIC_HOTEL_ID = 'H5001';
/** The supplier's guesthouses whose menus show room status: a few room types each. */
export const GUESTHOUSE_ROOMS: Readonly<Record<string, readonly string[]>> = {
  H5002: ['松风大床房', '竹林双床房', '山居家庭房'],
  H5006: ['青石大床房', '巷院双床房'],
};

/** The bench's hotel: 100 room types, each answer 90 days long. */
export const LARGE_HOTEL_ID = 'H5004';

const LARGE_NAMES = ['大床房', '双床房', '家庭房', '套房', '榻榻米房'];
const LARGE_VIEWS = ['城景', '江景', '园景', '山景'];

export function seedRoomStatusHotels(): RoomStatusHotel[] {
  return [
    ...catalogueHotels(),
    {
      hotelId: NUMERIC_HOTEL_ID,
      answerDays: 7,
      rooms: [
        profile({ roomTypeId: '305', roomTypeName: '江景大床房', contracted: 3, added: 2 }),
        profile({ roomTypeId: '12', roomTypeName: '标准双床房', contracted: 5, added: 0 }),
        profile({ roomTypeId: '1024', roomTypeName: '亲子主题房', contracted: 2, added: 1 }),
        profile({ roomTypeId: '7', roomTypeName: '豪华套房', contracted: 1, added: 0 }),
      ],
    },
    ...Object.entries(GUESTHOUSE_ROOMS).map(([hotelId, names]) => ({
      hotelId,
      answerDays: 7,
      rooms: names.map((roomTypeName, i) =>
        profile({
          roomTypeId: `${hotelId}-${i + 1}`,
          roomTypeName,
          contracted: 2 + i,
          added: i === 0 ? 1 : 0,
        }),
      ),
    })),
    {
      hotelId: LARGE_HOTEL_ID,
      answerDays: 90,
      rooms: Array.from({ length: 100 }, (_, i) =>
        profile({
          roomTypeId: `RT${6001 + i}`,
          roomTypeName: `${LARGE_VIEWS[i % LARGE_VIEWS.length]}${LARGE_NAMES[i % LARGE_NAMES.length]}${Math.floor(i / 20) + 1}号楼`,
          contracted: 2 + (i % 5),
          added: i % 3 === 0 ? 0 : 1 + (i % 4),
          overSold: i % 7 === 3,
          closed: i % 11 === 5,
          buyOut: i % 13 === 0 ? 1 : 0,
        }),
      ),
    },
  ];
}
