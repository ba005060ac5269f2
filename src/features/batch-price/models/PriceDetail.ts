import { FieldKey, RowKeys } from './FieldKey';

/**
 * One price row of a product over one stored price period: loaded (`rowType` 1) or being edited
 * (2). Prices, amounts and rates are decimal texts; null means no value.
 */
export class PriceDetail {
  salePrice: string | null = null;
  saleCost: string | null = null;
  netValue: string | null = null;
  addBedPrice: string | null = null;
  oldAddBedPrice: string | null = null;
  isAddBed = false;
  allowAddBed: number | null = null;
  dateSection: string | null = null;
  dateSectionStart: number | null = null;
  dateSectionEnd: number | null = null;
  commissionRate: string | null = null;
  commissionAmount: string | null = null;
  commissonValueType: number | null = null;
  isEffective: number | null = null;
  rowType: number | null = null;
  status: number | null = null;
  /** Made when first asked for: most rows of a large batch never reach an input. */
  private rowKeys: RowKeys | null = null;

  get keys(): RowKeys {
    this.rowKeys ??= new RowKeys();
    return this.rowKeys;
  }

  get priceKey(): FieldKey {
    return this.keys.price;
  }
  get addBedPriceKey(): FieldKey {
    return this.keys.addBedPrice;
  }
  get saleCostKey(): FieldKey {
    return this.keys.saleCost;
  }
  get salePriceKey(): FieldKey {
    return this.keys.salePrice;
  }
  get netValueKey(): FieldKey {
    return this.keys.netValue;
  }
  get commissionKey(): FieldKey {
    return this.keys.commission;
  }

  /** Clears the messages of the row's inputs, if it has any yet. */
  clearErrors(): void {
    this.rowKeys?.resetAll();
  }

  /** Whether the loaded period holds an effective price (1 or 2). */
  get effective(): boolean {
    return this.isEffective === 1 || this.isEffective === 2;
  }

  /** A copy with the loaded extra-bed price as the price to save, as a loaded row, same keys. */
  clone(): PriceDetail {
    const row = new PriceDetail();
    Object.assign(row, this);
    row.addBedPrice = this.oldAddBedPrice;
    row.oldAddBedPrice = this.oldAddBedPrice;
    row.rowType = 1;
    return row;
  }

  /** A row for editing: the period, the commission and the extra-bed data, no prices, new keys. */
  cloneEmptyNewPrice(): PriceDetail {
    const row = new PriceDetail();
    row.rowType = 2;
    row.addBedPrice = this.addBedPrice;
    row.allowAddBed = this.allowAddBed;
    row.isAddBed = this.isAddBed;
    row.dateSection = this.dateSection;
    row.dateSectionStart = this.dateSectionStart;
    row.dateSectionEnd = this.dateSectionEnd;
    row.commissionRate = this.commissionRate;
    row.commissionAmount = this.commissionAmount;
    row.commissonValueType = this.commissonValueType;
    row.isEffective = this.isEffective;
    row.status = this.status;
    return row;
  }

  /**
   * Takes every value of a loaded row in place, keeping this row's keys, its extra-bed switch and its
   * kind (so an input keeps pointing at the same row).
   */
  takeLoaded(loaded: PriceDetail): void {
    const keys = this.rowKeys;
    const isAddBed = this.isAddBed;
    Object.assign(this, loaded);
    this.addBedPrice = loaded.oldAddBedPrice;
    this.rowType = 2;
    this.isAddBed = isAddBed;
    this.rowKeys = keys;
  }
}

/** A change of one new row (row i of `newList`, with loaded row i). */
export type RowOp = (row: PriceDetail, index: number) => void;

/**
 * The rows of one product: as loaded, sorted by the start of their period, and the new rows at the
 * same indexes. Changes to the new rows are queued and applied to a row when it is read, so a
 * keystroke costs one row per product however many periods a product has. New rows made from the
 * loaded ones (`newRowsOf`) are made when first read: a year of periods shows one row per product.
 */
export class PriceDetailBean {
  private rows: (PriceDetail | undefined)[] = [];
  /** The loaded rows that the new rows not yet made are made from, at the same indexes. */
  private blanks: readonly PriceDetail[] | null = null;
  private ops: RowOp[] = [];
  /** How many queued changes each row has taken. */
  private taken: number[] = [];
  private current: number | null = null;

  constructor(
    readonly productName: string | null,
    public oldList: PriceDetail[] = [],
  ) {}

  /** Every new row, with every change applied. */
  get newList(): PriceDetail[] {
    this.flush();
    return this.rows as PriceDetail[];
  }

  set newList(rows: PriceDetail[]) {
    this.reset(rows, null);
  }

  /** One new row for editing per loaded row of `loaded` (`cloneEmptyNewPrice`). */
  newRowsOf(loaded: readonly PriceDetail[]): void {
    this.reset(new Array<PriceDetail | undefined>(loaded.length).fill(undefined), loaded);
  }

  private reset(rows: (PriceDetail | undefined)[], blanks: readonly PriceDetail[] | null): void {
    this.rows = rows;
    this.blanks = blanks;
    this.ops = [];
    this.taken = rows.map(() => 0);
    this.current = null;
  }

  get length(): number {
    return this.rows.length;
  }

  /** New row i with every change applied. */
  row(index: number): PriceDetail | undefined {
    let row = this.rows[index];
    if (!row) {
      const blank = this.blanks?.[index];
      if (!blank) return undefined;
      row = blank.cloneEmptyNewPrice();
      this.rows[index] = row;
    }
    const from = this.taken[index] ?? 0;
    for (let k = from; k < this.ops.length; k++) (this.ops[k] as RowOp)(row, index);
    this.taken[index] = this.ops.length;
    return row;
  }

  /** Queues a change of every new row. */
  apply(op: RowOp): void {
    this.ops.push(op);
  }

  /** Makes every new row and applies every queued change to it. */
  flush(): void {
    if (this.ops.length === 0 && this.blanks === null) return;
    for (let i = 0; i < this.rows.length; i++) this.row(i);
    this.ops = [];
    this.taken.fill(0);
    this.blanks = null;
  }

  /** The index of the row the form shows: the first effective new row, else the first. */
  get currentIndex(): number | null {
    if (this.rows.length === 0) return null;
    if (this.current === null) {
      // A row not made yet has the loaded row's mark.
      let at = -1;
      for (let i = 0; i < this.rows.length && at < 0; i++) {
        const mark = (this.rows[i] ?? this.blanks?.[i])?.isEffective;
        if (mark !== 0 && mark !== null && mark !== undefined) at = i;
      }
      this.current = at < 0 ? 0 : at;
    }
    return this.current;
  }

  /** Sorts the loaded rows by the start of their period. */
  sortOldList(): void {
    this.oldList.sort((a, b) => (a.dateSectionStart ?? 0) - (b.dateSectionStart ?? 0));
  }
}
