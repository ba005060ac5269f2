/** Where the bare request goes: the bench's echo route on the same stand-in. */
export const ECHO_PATH = '/__bench/echo';
/** The road's request: a path every session may call, answered as plainly as the echo. */
export const ROAD_PATH = '/mobileClientApi/heartbeat';

/**
 * A typical request body of about 2 KB: a batch price change with Chinese names and large ids
 * (bigint on the road; the bare post's JSON.stringify takes them as plain numbers).
 */
export function typicalBody(bigIds = true): Record<string, unknown> {
  const rooms = Array.from({ length: 11 }, (_, i) => ({
    roomTypeId: bigIds ? 9_007_199_254_740_993n + BigInt(i) : Number(9_007_199_254_740_993n) + i,
    roomTypeName: `豪华大床房${i + 1}号`,
    ratePlanId: 880_000 + i,
    ratePlanName: '含双早 · 限时特惠',
    price: 288.5 + i,
    weekdays: '1,2,3,4,5,6,7',
  }));
  return {
    hotelId: 'H1001',
    startDate: '2024-10-01',
    endDate: '2024-10-31',
    priceType: 2,
    remark: '国庆期间统一调价，请注意库存与早餐配置。',
    rooms,
  };
}
