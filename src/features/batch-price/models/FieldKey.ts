let nextId = 0;

/**
 * The key of one price input of the batch form. The check writes its message here, so a field that
 * is built later (a closed section, the other tab) still shows it; typing in the field clears it.
 */
export class FieldKey {
  readonly id = `batch-field-${++nextId}`;
  error: string | null = null;

  setFieldError(text: string): void {
    this.error = text;
  }

  resetFieldError(): void {
    this.error = null;
  }
}

/** The six inputs of one price row. */
export class RowKeys {
  readonly price = new FieldKey();
  readonly addBedPrice = new FieldKey();
  readonly saleCost = new FieldKey();
  readonly salePrice = new FieldKey();
  readonly netValue = new FieldKey();
  readonly commission = new FieldKey();

  /** Clears the message of every input of the row. */
  resetAll(): void {
    for (const key of [
      this.price,
      this.addBedPrice,
      this.saleCost,
      this.salePrice,
      this.netValue,
      this.commission,
    ])
      key.resetFieldError();
  }
}
