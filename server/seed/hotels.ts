/**
 * The stand-in's catalogue of hotels: one single hotel, a hotel group with enough hotels to page
 * through the switcher, and a supplier with a few. Every feature's seed takes its hotels from here,
 * and the demo accounts (seed/users.ts) work for them. Yesterday's figures are the business
 * report's of the same hotel and day; the home's order counters are its order book's.
 */
import { yesterdayFigures } from './business';

export interface SeedHotel {
  shotelId: string;
  shotelName: string;
  /** 0 in service; any other value shows the hotel greyed in the switcher. */
  serviceStatus: number;
  isDirectconnectLocal: number;
  isDirectsignLocal: number;
  isDomesticHotel: boolean;
  isDomesticSupplier: boolean;
  isDemostic: number;
  /** Yesterday's figures, those of the business report's "昨日". */
  uv: number;
  reserveOrder: number;
  reserveSales: number;
  /** The home's count of orders to audit (the host's own page); the order counts are the book's. */
  auditCount: number;
  latitude: number;
  longitude: number;
  /** Contact tab: business manager and assistant. */
  manager: { name: string; phone: string };
  assistant: { name: string; phone: string };
}

const CITIES = [
  '北京国贸',
  '上海外滩',
  '广州天河',
  '深圳福田',
  '杭州西湖',
  '成都春熙路',
  '重庆解放碑',
  '西安钟楼',
  '南京新街口',
  '武汉江汉路',
  '苏州观前街',
  '厦门中山路',
  '青岛五四广场',
  '长沙五一广场',
  '昆明翠湖',
  '天津滨江道',
  '郑州二七',
  '沈阳中街',
  '大连星海',
  '哈尔滨中央大街',
  '济南泉城路',
  '合肥天鹅湖',
  '福州三坊七巷',
  '南昌八一广场',
  '贵阳花果园',
  '南宁青秀山',
  '海口骑楼',
  '三亚湾',
  '拉萨八廓街',
  '兰州中山桥',
  '银川鼓楼',
  '西宁中心广场',
  '乌鲁木齐红山',
  '呼和浩特大召',
  '太原柳巷',
  '石家庄北国',
  '宁波天一广场',
  '无锡太湖',
  '温州五马街',
  '珠海情侣路',
  '佛山祖庙',
  '东莞虎门',
  '桂林两江',
  '丽江古城',
  '大理洱海',
];

const MANAGERS = ['刘洋', '赵敏', '孙浩', '周婷', '吴磊', '郑爽'];
const ASSISTANTS = ['钱多多', '李晓', '何静', '冯涛'];

function hotel(id: string, name: string, n: number, flags: Partial<SeedHotel> = {}): SeedHotel {
  return {
    shotelId: id,
    shotelName: name,
    serviceStatus: n % 9 === 4 ? 1 : 0,
    isDirectconnectLocal: n % 3 === 0 ? 1 : 0,
    isDirectsignLocal: n % 4 === 1 ? 2 : 0,
    isDomesticHotel: true,
    isDomesticSupplier: n % 2 === 0,
    isDemostic: 1,
    ...yesterdayFigures(id),
    auditCount: (n * 3) % 7,
    latitude: 30 + n / 10,
    longitude: 110 + n / 10,
    manager: {
      name: MANAGERS[n % MANAGERS.length] as string,
      phone: `1380000${String(1000 + n).padStart(4, '0')}`,
    },
    assistant: {
      name: ASSISTANTS[n % ASSISTANTS.length] as string,
      phone: `1390000${String(2000 + n).padStart(4, '0')}`,
    },
    ...flags,
  };
}

/** The single hotel of demo_single, the richest of the seeds; its figures are the ones the tests expect. */
export const SINGLE_HOTEL: SeedHotel = hotel('H1001', '星河湾精品酒店', 1, {
  serviceStatus: 0,
  isDirectconnectLocal: 1,
  isDirectsignLocal: 0,
  isDomesticSupplier: true,
  auditCount: 7,
});

export const GROUP_ID = 3001;

/** The group's hotels, in the order the search lists them; the first is the group's main hotel. */
export const GROUP_HOTELS: SeedHotel[] = CITIES.map((city, i) =>
  hotel(
    `H${3001 + i}`,
    `悦途酒店(${city}店)`,
    i + 2,
    i === 0 ? { isDirectsignLocal: 2, isDomesticSupplier: true } : {},
  ),
);

export const SUPPLIER_ID = 5001;

/**
 * The supplier's hotels. 松间民宿 (H5002) and 青石巷院 (H5006) hold the business report's edge
 * cases (a ranking among three, the empty report), so they are domestic suppliers like the first
 * hotel, whose menu shows "生意经".
 */
export const SUPPLIER_HOTELS: SeedHotel[] = [
  '云栖山居',
  '松间民宿',
  '海岸客栈',
  '竹影别院',
  '梧桐小筑',
  '青石巷院',
].map((name, i) =>
  hotel(`H${5001 + i}`, name, 60 + i, i === 1 || i === 5 ? { isDomesticSupplier: true } : {}),
);

/** A hotel of another seed (the sign-in accounts), with figures made from its id. */
export function generatedHotel(id: string, name: string): SeedHotel {
  let n = 0;
  for (const c of id) n = (n * 31 + c.charCodeAt(0)) % 997;
  return hotel(id, name, 10 + (n % 80));
}

export function allHotels(): SeedHotel[] {
  return [SINGLE_HOTEL, ...GROUP_HOTELS, ...SUPPLIER_HOTELS];
}

export function hotelById(id: unknown): SeedHotel | undefined {
  return allHotels().find((h) => h.shotelId === String(id));
}

/** The hotels a user may see and choose. */
export function hotelsOf(user: Record<string, unknown>): SeedHotel[] {
  switch (user.userType) {
    case 'GROUP':
      return user.groupID === GROUP_ID ? GROUP_HOTELS : [];
    case 'SUPPLIER':
      return user.supplierId === SUPPLIER_ID ? SUPPLIER_HOTELS : [];
    default:
      return allHotels().filter((h) => h.shotelId === user.hotelID);
  }
}

/** A user's fields that follow the current hotel. */
export function hotelFlags(h: SeedHotel): Record<string, unknown> {
  return {
    isDirectconnectLocal: h.isDirectconnectLocal,
    isDirectsignLocal: h.isDirectsignLocal,
    isDomesticHotel: h.isDomesticHotel,
    isDomesticSupplier: h.isDomesticSupplier,
    isDemostic: h.isDemostic,
  };
}
