import { DetailProduct } from '../../../core/promotion/promotionDetailModel';

/** Two room types: 大床房 with a day plan and an hour plan, 双床房 with one day plan. */
export function twoRoomTypes(): DetailProduct {
  return DetailProduct.fromJson({
    productList: [
      {
        roomTypeId: 'R1',
        roomTypeName: '大床房',
        ratePlanInfoList: [
          { ratePlanId: 701, cnRatePlanName: '标准价', hourRoom: false },
          { ratePlanId: 702, cnRatePlanName: '钟点价', hourRoom: true },
        ],
      },
      {
        roomTypeId: 'R2',
        roomTypeName: '双床房',
        ratePlanInfoList: [{ ratePlanId: 703, cnRatePlanName: '含早价', hourRoom: false }],
      },
    ],
  });
}

/** Every choice flag of a room choice: per room type, its tick then its plans' ticks. */
export function ticks(choice: DetailProduct): string {
  return (choice.productList ?? [])
    .map(
      (r) =>
        `${r.isSel ? 'R' : 'r'}:${(r.ratePlanInfoList ?? []).map((p) => (p.isSel ? 'x' : '.')).join('')}`,
    )
    .join(' ');
}
