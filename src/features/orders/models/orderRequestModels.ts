import type { JsonMap } from '../../../core/network/json';

/** Rows of one page of every order list the screen pages through. */
export const ORDER_PAGE_SIZE = 10;
/** The top search asks for one page of this many rows. */
export const TOP_SEARCH_PAGE_SIZE = 50;

/** Parameters of the pending list. Dates are "yyyy-MM-dd", or "" when no range is chosen. */
export class PendingOrderReqModel {
  jqvConfirmOrderType = 'all';
  arriveStartDate: string | null = null;
  arriveEndDate: string | null = null;
  reserveStartDate: string | null = null;
  reserveEndDate: string | null = null;
  pageNo = 1;

  constructor(fields: Partial<PendingOrderReqModel> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    return {
      jqvConfirmOrderType: this.jqvConfirmOrderType,
      arriveStartDate: this.arriveStartDate,
      arriveEndDate: this.arriveEndDate,
      reserveStartDate: this.reserveStartDate,
      reserveEndDate: this.reserveEndDate,
      pageNo: this.pageNo,
      pageSize: ORDER_PAGE_SIZE,
    };
  }
}

/** Parameters of today's check-ins and today's new orders. */
export class TodayOrderReqModel {
  pageNum = 1;
  paymentType = 0;
  guaranteeType = 0;
  isCreditOrder: boolean | null = null;
  statusType = 0;
  /** Only today's check-ins set it. */
  checkInStatus: number | null = null;

  constructor(fields: Partial<TodayOrderReqModel> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    return {
      pageNum: this.pageNum,
      paymentType: this.paymentType,
      guaranteeType: this.guaranteeType,
      isCreditOrder: this.isCreditOrder,
      statusType: this.statusType,
      checkInStatus: this.checkInStatus,
    };
  }
}

/** Parameters of the all-orders search. */
export class SearchOrderReqModel {
  statusType: number | null = null;
  /** 1 check-in, 2 departure, 3 booking date. */
  dateSearchType = 0;
  confirmType = 0;
  beginDate: string | null = null;
  endDate: string | null = null;
  pageNum = 1;
  paymentType: number | null = null;
  guaranteeType = 0;
  isCreditOrder: boolean | null = null;

  constructor(fields: Partial<SearchOrderReqModel> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    return {
      orderId: null,
      confirmNo: null,
      guestName: null,
      statusType: this.statusType,
      dateSearchType: this.dateSearchType,
      confirmType: this.confirmType,
      beginDate: this.beginDate,
      endDate: this.endDate,
      pageNum: this.pageNum,
      paymentType: this.paymentType,
      guaranteeType: this.guaranteeType,
      otaType: 0,
      sdId: -99,
      provinceId: '',
      filterHotelId: '',
      isCreditOrder: this.isCreditOrder,
    };
  }
}

/** Parameters of the top search: the text, already trimmed, over the first 50 rows. */
export class TopSearchReqModel {
  topInput = '';

  constructor(fields: Partial<TopSearchReqModel> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    return { pageNum: 1, pageSize: TOP_SEARCH_PAGE_SIZE, topInput: this.topInput };
  }
}
