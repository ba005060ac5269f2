import { logger } from '../../core/device/logger';
import type { JsonMap } from '../../core/network/json';
import { ChangeNotifier, registerStateClear } from '../../core/state';
import { OrderDetailRepository } from './api/OrderDetailRepository';
import {
  BenefitDataModel,
  EntitlementInfo,
  EntitlementStatus,
  type EntitlementInfoData,
} from './models/benefitModels';
import type { OrderDataPackageModel } from './models/giftModels';
import type { OrderDetailModel } from './models/OrderDetailModel';
import { detailBody, orderIdText } from './orderDetailRules';
import { writeHeld, type OrderWrite } from './writeRules';

function failed(step: string, e: unknown): void {
  logger.warn(
    `order detail: ${step} could not be read (${e instanceof Error ? e.message : 'error'})`,
  );
}

/** The same order loaded again in another state. */
function statusMoved(before: OrderDetailModel | null, after: OrderDetailModel | null): boolean {
  const held = before?.data?.orderDetail;
  const fresh = after?.data?.orderDetail;
  if (!held || !fresh) return false;
  return (
    orderIdText(held.orderId) === orderIdText(fresh.orderId) &&
    held.orderStatus !== fresh.orderStatus
  );
}

/**
 * The order being looked at: its detail answer, gift package and user benefits, and the body
 * that confirms those benefits. The detail and confirm pages load into it; it holds one order at
 * a time, and the answer that arrives last is stored last.
 */
export class OrderDetailProvider extends ChangeNotifier {
  orderDetailModel: OrderDetailModel | null = null;
  orderDataPackage: OrderDataPackageModel | null = null;
  entitlementInfoList: EntitlementInfoData[] = [];
  benefitDataModel = new BenefitDataModel();
  /** The benefit types the hotel will provide; every type of the order after a load. */
  selectedOrderBenefits: number[] = [];
  /**
   * Moves on whenever an order shown here may have changed on the server (answered, refused, or
   * found in another state when loaded again), so a list opened before shows it stale.
   */
  orderChanges = 0;
  /** Moves on at logout and at a hotel switch, so an answer asked for before is dropped. */
  private session = 0;

  constructor() {
    super();
    registerStateClear(() => {
      this.session++;
      this.orderDetailModel = null;
      this.orderDataPackage = null;
      this.entitlementInfoList = [];
      this.benefitDataModel = new BenefitDataModel();
      this.selectedOrderBenefits = [];
    });
  }

  fetchOrderDetail(params: JsonMap): Promise<void> {
    return this.load((p) => OrderDetailRepository.getOrderDetail(p), params);
  }

  fetchOrderDetailBySearch(params: JsonMap): Promise<void> {
    return this.load((p) => OrderDetailRepository.getOrderDetailBySearch(p), params);
  }

  /** The detail, then the benefits (which notify), then the gift package, then a notification. */
  private async load(
    detail: (params: JsonMap) => Promise<OrderDetailModel | null>,
    params: JsonMap,
  ): Promise<void> {
    const session = this.session;
    let reply: OrderDetailModel | null;
    try {
      reply = await detail(params);
    } catch (e) {
      failed('the detail', e);
      return;
    }
    if (session !== this.session) return;
    if (statusMoved(this.orderDetailModel, reply)) this.orderChanges++;
    this.orderDetailModel = reply;
    if (!reply) {
      this.notifyListeners();
      return;
    }
    if (!(await this.loadBenefits({ orderId: params.orderId ?? null }, session))) return;
    let gifts: OrderDataPackageModel | null;
    try {
      gifts = await OrderDetailRepository.getOrderDataPackage(params);
    } catch (e) {
      failed('the gift package', e);
      return;
    }
    if (session !== this.session) return;
    this.orderDataPackage = gifts;
    this.notifyListeners();
  }

  /**
   * Whether the server holds a write on an order, asked quietly (no overlay, no message): true or
   * false from the order's status, null when it cannot tell. A recheck for `settleWrite`.
   */
  async holdsWrite(write: OrderWrite, orderId: unknown): Promise<boolean | null> {
    const outcome = await OrderDetailRepository.orderStatus(detailBody(orderId));
    return outcome.kind === 'accepted' ? writeHeld(write, outcome.answer) : null;
  }

  fetchOrderBenefit(params: JsonMap): Promise<void> {
    return this.loadBenefits(params, this.session).then(() => undefined);
  }

  /**
   * Every benefit chosen, each with state 3 in the confirmation body. A missing answer, or one
   * without a list, counts as no benefits. False when the answer could not be read.
   */
  private async loadBenefits(params: JsonMap, session: number): Promise<boolean> {
    this.benefitDataModel.entitlementList = [];
    let list: EntitlementInfoData[];
    try {
      list = (await OrderDetailRepository.orderBenefitApi(params))?.entitlementInfoList ?? [];
    } catch (e) {
      failed('the benefits', e);
      return false;
    }
    if (session !== this.session) return false;
    this.entitlementInfoList = list;
    this.selectedOrderBenefits = [];
    for (const benefit of list) {
      this.benefitDataModel.entitlementList.push(
        new EntitlementInfo(benefit.entitlementType, EntitlementStatus.provided, benefit.amount),
      );
      if (benefit.entitlementType !== null)
        this.selectedOrderBenefits.push(benefit.entitlementType);
    }
    this.notifyListeners();
    return true;
  }

  /** Sends the benefit states the benefit block set, when the order has benefits. */
  async confirmOrderBenefit(orderId: unknown): Promise<void> {
    this.benefitDataModel.orderId = orderIdText(orderId);
    if (this.benefitDataModel.entitlementList.length === 0) return;
    try {
      const message = await OrderDetailRepository.orderBenefitConfirmApi(
        this.benefitDataModel.toJson(),
      );
      if (message !== null) logger.debug(`${message} -- entitlementInfoList`);
    } catch (e) {
      failed('the benefit confirmation', e);
    }
  }

  /** Logs a reveal of the identity numbers; true when the server accepted it. Notifies either way. */
  async addCheckIdCardLog(params: JsonMap): Promise<boolean> {
    let accepted = false;
    try {
      accepted = (await OrderDetailRepository.addCheckIdCardLog(params)) !== null;
    } catch (e) {
      failed('the reveal log', e);
    }
    this.notifyListeners();
    return accepted;
  }

  /** An order shown here was answered, or the server said it was handled already. */
  noteOrderChanged(): void {
    this.orderChanges++;
  }

  /** Drops the loaded order and its gift package; the benefits stay until the next load. */
  clear(): void {
    this.orderDetailModel = null;
    this.orderDataPackage = null;
  }
}
