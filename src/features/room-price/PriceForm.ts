import type { JsonMap } from '../../core/network/json';
import { settleWrite } from '../../core/network/outcome';
import type { JingjiaModel } from './models/JingjiaModel';
import type { PriceCalendarModel } from './models/PriceCalendarModel';
import { FLOOR, FLOOR_AND_SALE, isModeName, NET, SALE, type ModeName } from './modelRules';
import {
  applyServerCalculation,
  calculateLocal,
  emptyFields,
  NONE_TEXT,
  netCalculationBody,
  numberOf,
  ruleSourceOf,
  type CommissionEntry,
  type PriceFields,
} from './priceRules';
import type { RoomPriceProvider } from './RoomPriceProvider';
import {
  auditOutcome,
  buildSaveBody,
  checkSave,
  LINKAGE_QUESTION,
  SAVE_FAILED,
  savedEntryHeld,
  type AuditOutcome,
} from './saveRules';

/** What the form asks of its page: messages, the linkage question, the outcome, a rebuild. */
export interface PriceFormView {
  toast(text: string): void;
  /** A toast shown after the message the failed request showed, if it showed one. */
  toastAfterMessage(text: string): void;
  /** Asks "此产品已设置价格联动，是否确定修改？"; `onConfirm` runs on "确认". */
  askLinkage(question: string, onConfirm: () => void): void;
  /** The audit dialog; its "我知道啦" leaves the form and the calendar. */
  showOutcome(outcome: AuditOutcome): void;
  changed(): void;
}

export type FieldName = keyof PriceFields;

/**
 * The price modify form: its eight texts, the extra-bed switch, the entry choice, the arithmetic
 * that runs when the keyboard closes and the save behind "确认". The model, the selection and the
 * rule are the state holder's.
 */
export class PriceForm {
  fields: PriceFields = emptyFields();
  canAddBed = false;
  commissionEntry: CommissionEntry = '';
  /** The commission figures last computed in 底卖价模式. */
  commissionValueText = NONE_TEXT;
  commissionRateText = NONE_TEXT;
  hasInputError = false;
  inputErrorMessage = '';
  firstDay: PriceCalendarModel | null = null;

  /** The calculation running now; "确认" waits for it. */
  private running: Promise<void> | null = null;
  private calcSeq = 0;
  /** The form as the last finished calculation left it, and that calculation's server answer. */
  private freshSignature: string | null = null;
  private freshCalculation: JingjiaModel | null = null;

  constructor(
    private readonly provider: RoomPriceProvider,
    readonly floorOnly: boolean,
    private readonly view: PriceFormView,
  ) {}

  get mode(): ModeName {
    const name = this.provider.yongjinModelStr;
    return isModeName(name) ? name : FLOOR_AND_SALE;
  }

  /** The first chosen day has no model yet: the hotel chooses it. */
  get freeMode(): boolean {
    return this.provider.selectedPriceItems[0]?.rateCalculationModelTypeLocal === -1;
  }

  private signature(): string {
    return JSON.stringify([this.mode, this.commissionEntry, this.canAddBed, this.fields]);
  }

  /** Fills the form from the first chosen day, once, when the page first builds. */
  fillFromFirstDay(): void {
    const days = this.provider.selectedPriceItems;
    const d = days[0];
    this.firstDay ??= d ?? null;
    if (!d) return;
    const f = this.fields;
    for (const key of [
      'sell',
      'floor',
      'addValue',
      'addRate',
      'commissionValue',
      'commissionRate',
      'netPrice',
    ] as const)
      f[key] = NONE_TEXT;
    const text = (figure: string | null) => figure ?? '';
    switch (d.rateCalculationModelTypeLocal) {
      case 0:
        f.sell = text(d.genSalePrice);
        f.floor = text(d.genSaleCost);
        break;
      case 1:
        f.sell = text(d.genSalePrice);
        break;
      case 2:
        f.netPrice = text(d.genSalePrice);
        break;
      case 3:
        f.floor = text(d.genSaleCost);
        break;
      default:
        f.sell = '';
        f.floor = '';
    }
    if (d.allowAddBed === 1) {
      this.canAddBed = true;
      f.addBedPrice = text(d.addBedPrice);
    }
    if (!this.freeMode) {
      const value = text(d.weekdayCommissionCalculationValue);
      const markup = d.rateCalculationModelTypeLocal === 3;
      if (d.commissionCalculationTypeLocal === 0)
        f[markup ? 'addValue' : 'commissionValue'] = value;
      else if (d.commissionCalculationTypeLocal === 1)
        f[markup ? 'addRate' : 'commissionRate'] = value;
    }
    if (days.length > 1) {
      f.netPrice = '';
      f.addBedPrice = '';
      this.canAddBed = false;
    }
  }

  /** A field's text after the input rules. */
  setField(name: FieldName, text: string): void {
    this.fields = { ...this.fields, [name]: text };
    this.view.changed();
  }

  setCanAddBed(on: boolean): void {
    this.canAddBed = on;
    this.view.changed();
  }

  /** The free product's model, chosen in the drop-down: everything starts over with the amount entry. */
  chooseMode(name: ModeName): void {
    this.commissionEntry = 'yongjine';
    this.clearTextField(name);
    this.provider.setYongjinModelStr(name);
  }

  /** The amount or rate entry: the commission and markup figures start over. */
  chooseEntry(entry: CommissionEntry): void {
    this.commissionEntry = entry;
    this.clearTextField1(this.mode);
    this.view.changed();
  }

  clearTextField(name: ModeName): void {
    const f = emptyFields();
    this.canAddBed = false;
    if (name === SALE) f.floor = NONE_TEXT;
    if (name === FLOOR) f.sell = NONE_TEXT;
    if (name === FLOOR_AND_SALE) {
      f.commissionValue = NONE_TEXT;
      f.commissionRate = NONE_TEXT;
    }
    this.fields = this.markUnusedEntry(f);
  }

  clearTextField1(name: ModeName): void {
    const f: PriceFields = {
      ...this.fields,
      addValue: '',
      addRate: '',
      commissionValue: '',
      commissionRate: '',
    };
    this.canAddBed = false;
    if (name === SALE) f.floor = NONE_TEXT;
    if (name === FLOOR) f.sell = NONE_TEXT;
    this.fields = this.markUnusedEntry(f);
  }

  private markUnusedEntry(f: PriceFields): PriceFields {
    if (this.commissionEntry === 'yongjine')
      return { ...f, commissionRate: NONE_TEXT, addRate: NONE_TEXT };
    return { ...f, commissionValue: NONE_TEXT, addValue: NONE_TEXT };
  }

  /** Runs the arithmetic of the current model; a newer calculation supersedes a running one. */
  calculateYongJin(): Promise<void> {
    const run = this.calculate(++this.calcSeq);
    this.running = run;
    void run.finally(() => {
      if (this.running === run) this.running = null;
    });
    return run;
  }

  private async calculate(seq: number): Promise<void> {
    const p = this.provider;
    const d = p.selectedPriceItems[0] ?? null;
    const result = calculateLocal({
      mode: this.mode,
      fields: this.fields,
      freeMode: this.freeMode,
      commissionType: d?.commissionCalculationTypeLocal ?? null,
      commissionEntry: this.commissionEntry,
      needDoorSillCheck: p.needDoorSillCheck === true,
      minCommissionRate: p.minCommissionRate,
      ruleSource: ruleSourceOf(p.ruleDetailModel, p.startPriceItem),
      ruleAmount: p.ruleDetailModel?.ruleAmount ?? null,
    });
    this.fields = result.fields;
    if (result.commissionValueText !== undefined)
      this.commissionValueText = result.commissionValueText;
    if (result.commissionRateText !== undefined)
      this.commissionRateText = result.commissionRateText;
    this.hasInputError = result.hasInputError;
    if (result.inputErrorMessage !== undefined) this.inputErrorMessage = result.inputErrorMessage;
    for (const text of result.toasts) this.view.toast(text);
    this.view.changed();

    if (!result.askServer || !this.firstDay) {
      this.freshSignature = this.signature();
      this.freshCalculation = null;
      return;
    }
    const body = netCalculationBody({
      fields: this.fields,
      firstDay: this.firstDay,
      rule: p.ruleDetailModel,
      freeMode: this.freeMode,
      commissionType: d?.commissionCalculationTypeLocal ?? null,
      commissionEntry: this.commissionEntry,
      canAddBed: this.canAddBed,
    });
    if (body === null) return;
    const sent = this.signature();
    const model = await p.calculatePriceDetail(body);
    // An answer for figures the hotel has changed since, or a superseded one, is not written.
    if (model === null || seq !== this.calcSeq || this.signature() !== sent) return;
    this.fields = applyServerCalculation(this.fields, model, p.weekend);
    this.freshSignature = this.signature();
    this.freshCalculation = model;
    this.view.changed();
  }

  /** "确认": waits for a running calculation, calculates when the form changed since, checks, saves. */
  async saveRoomPriceDetail(): Promise<void> {
    // A save on its way (its calculation, question or request): a second tap sends nothing.
    if (this.saving) return;
    this.saving = true;
    try {
      await this.save();
    } finally {
      this.saving = false;
    }
  }

  private saving = false;

  private async save(): Promise<void> {
    if (this.running) await this.running;
    if (this.signature() !== this.freshSignature) await this.calculateYongJin();
    const fresh = this.signature() === this.freshSignature;
    const check = checkSave(this.saveInput(fresh ? this.freshCalculation : null));
    if (check.kind === 'refuse') {
      if (check.toast === SAVE_FAILED) this.view.toastAfterMessage(check.toast);
      else this.view.toast(check.toast);
      return;
    }
    if (check.kind === 'askLinkage') {
      this.view.askLinkage(LINKAGE_QUESTION, () => void this.confirmModifyPrice());
      return;
    }
    await this.confirmModifyPrice();
  }

  private saveInput(calculation: JingjiaModel | null) {
    const p = this.provider;
    return {
      mode: this.mode,
      modeCode: p.yongjinModelInt,
      fields: this.fields,
      commissionEntry: this.commissionEntry,
      canAddBed: this.canAddBed,
      floorOnly: this.floorOnly,
      hasInputError: this.hasInputError,
      inputErrorMessage: this.inputErrorMessage,
      days: p.selectedPriceItems,
      rule: p.ruleDetailModel,
      weekend: p.weekend,
      supplierInfo: p.supplierInfo,
      calculation: this.mode === NET ? calculation : null,
    };
  }

  /**
   * Builds the one price entry, submits it and shows the audit outcome. After a lost or refused
   * answer the chosen days are read again: new prices there are a save done; otherwise the
   * failure's messages show, then "设置失败" when the days show that nothing was saved.
   */
  async confirmModifyPrice(): Promise<void> {
    const built = buildSaveBody(this.saveInput(this.freshCalculation));
    if ('toast' in built) {
      this.view.toast(built.toast);
      return;
    }
    const p = this.provider;
    const days = [...p.selectedPriceItems];
    const [entry] = built.body.priceInfoList as JsonMap[];
    const recheck = async () => {
      const now = await p.daysOnServer(days);
      return now === null || !entry ? null : savedEntryHeld(entry, days, now, p.weekend);
    };
    const end = await settleWrite(await p.batchSavePrice(built.body), recheck);
    if (end.kind === 'done') this.view.showOutcome(auditOutcome(end.answer));
    else if (end.kind === 'notDone') this.view.toastAfterMessage(SAVE_FAILED);
  }

  /** The rule's lowest and highest profit, when a rule that applies is held. */
  get limits(): { min: string; max: string } {
    const rule = this.provider.ruleDetailModel;
    const shown = (figure: string | null | undefined) => {
      const n = numberOf(figure);
      return n === null || n.isZero() ? '无' : (figure as string);
    };
    return rule?.hasRules === true
      ? { min: shown(rule.minProfit), max: shown(rule.maxProfit) }
      : { min: '无', max: '无' };
  }
}
