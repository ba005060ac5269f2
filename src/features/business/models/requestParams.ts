import type { JsonMap } from '../../../core/network/json';

/** The period of a request: its code and, for a custom range, the two days ("" otherwise). */
interface PeriodFields {
  /** 1 to 5 for the period chips, 6 for a custom range. */
  selectType: number | null;
  /** "yyyy-MM-dd", or "" without a custom range. */
  startDate: string | null;
  endDate: string | null;
}

/** Parameters of the card request. Every key is written, a null one too. */
export class OverviewRequestParams implements PeriodFields {
  constructor(
    public selectType: number | null,
    public startDate: string | null,
    public endDate: string | null,
  ) {}

  toJson(): JsonMap {
    return { selectType: this.selectType, startDate: this.startDate, endDate: this.endDate };
  }
}

/** Parameters of the trend request: the period and the chosen card's `viewType`. */
export class OverviewStatisticsRequestParams implements PeriodFields {
  constructor(
    public selectType: number | null,
    public startDate: string | null,
    public endDate: string | null,
    public viewType: number | null,
  ) {}

  toJson(): JsonMap {
    return {
      selectType: this.selectType,
      startDate: this.startDate,
      endDate: this.endDate,
      viewType: this.viewType,
    };
  }
}

/** Parameters of the funnel request; the same map as the card request's. */
export class AnalysisConversionRequest extends OverviewRequestParams {}
