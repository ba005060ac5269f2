/** One card of the overview: its texts and the figures that fill it (absent until they arrive). */
export class ScalesOverview<T> {
  data: T | null = null;

  constructor(
    readonly title: string,
    /** The card's name above the chart and on a real-time figure. */
    readonly shortName: string,
    /** The explanation in the card's tooltip; empty for the leave-message card. */
    readonly message: string,
  ) {}
}
