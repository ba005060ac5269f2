import { ModifyPriceWay, type PriceMode } from './priceModes';

/** The outcome of one submission; a new one starts without a failure. */
export class SubmitResult {
  success = true;
  /** The reason of a failure that has its own text. */
  message: string | null = null;
  /** The pricing modes of the failing sections among the maintained ones. */
  priceModes: PriceMode[] = [];
  /** The pricing modes of the failing sections among the not maintained ones. */
  unPriceModes: PriceMode[] = [];
}

/** One operator of the form's arithmetic drop-down: its text and its way. */
export interface ModifyPriceWayModel {
  readonly text: string;
  readonly way: ModifyPriceWay;
}

export const MODIFY_PRICE_WAYS: readonly ModifyPriceWayModel[] = [
  { text: '加', way: ModifyPriceWay.addition },
  { text: '减', way: ModifyPriceWay.subtraction },
  { text: '乘', way: ModifyPriceWay.multiplication },
  { text: '除', way: ModifyPriceWay.division },
];
