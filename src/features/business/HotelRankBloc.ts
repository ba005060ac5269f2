import { logger } from '../../core/device/logger';
import { isJsonMap, type JsonMap } from '../../core/network/json';
import { Bloc } from '../../core/state';
import { BusinessApi, type RankParameters } from './api/BusinessApi';
import { HotelRankAnalyModel } from './models/HotelRankAnalyModel';
import { HotelRankModel } from './models/HotelRankModel';

/** A ranking request: its data or its analysis, of the nearby or the competing hotels. */
export abstract class HotelRankEvent {
  constructor(
    /** The dimension sent as "type", 1 to 5. */
    readonly type: number,
  ) {}
}

export class HotelRankDataEvent extends HotelRankEvent {}
export class HotelRankAnaEvent extends HotelRankEvent {}
export class HotelCompRankDataEvent extends HotelRankEvent {}
export class HotelCompRankAnaEvent extends HotelRankEvent {}

export abstract class HotelRankState {}

export class InitState extends HotelRankState {}

/** Ranking data; `failed` when its request brought nothing, so the page shows none. */
export class HotelRankDataState extends HotelRankState {
  constructor(
    readonly model: HotelRankModel,
    readonly failed = false,
  ) {
    super();
  }
}

export class HotelCompRankDataState extends HotelRankDataState {}

export class HotelRankAnaState extends HotelRankState {
  constructor(readonly model: HotelRankAnalyModel) {
    super();
  }
}

export class HotelCompRankAnaState extends HotelRankAnaState {}

type Request = (api: BusinessApi, parameters: RankParameters) => Promise<JsonMap | null>;

/**
 * The ranking tab's requests, one at a time in the order added. Every answer becomes a state,
 * also one like the last. An answer without "result" gives an empty model; one whose "result"
 * has no "data" object, or that cannot be read, gives no state; a failed data request gives an
 * empty, failed data state, so the page never shows one dimension's data under another's label.
 */
export class HotelRankBloc extends Bloc<HotelRankEvent, HotelRankState> {
  private readonly api = new BusinessApi();

  constructor() {
    super(new InitState(), { serial: true });
  }

  protected async onEvent(
    event: HotelRankEvent,
    emit: (state: HotelRankState) => void,
  ): Promise<void> {
    for await (const state of this.mapEventToState(event)) emit(state);
  }

  async *mapEventToState(event: HotelRankEvent): AsyncGenerator<HotelRankState> {
    const comp = event instanceof HotelCompRankDataEvent || event instanceof HotelCompRankAnaEvent;
    const data = event instanceof HotelRankDataEvent || event instanceof HotelCompRankDataEvent;
    const request: Request = data
      ? comp
        ? (api, p) => api.getCometingRankInfos(p)
        : (api, p) => api.getNearRankInfos(p)
      : comp
        ? (api, p) => api.getCompetingRankAnalysisResult(p)
        : (api, p) => api.getNearRankAnalysisResult(p);
    const answer = await request(this.api, { type: event.type });
    const read = <T>(fromJson: (json: unknown) => T, empty: () => T): T | null => {
      if (!answer) return null;
      if (!Object.hasOwn(answer, 'result')) return empty();
      const inner = isJsonMap(answer.result) ? answer.result.data : undefined;
      if (!isJsonMap(inner)) return null;
      try {
        return fromJson(inner);
      } catch (e) {
        logger.warn(`ranking answer: ${e instanceof Error ? e.message : 'unreadable'}`);
        return null;
      }
    };
    if (data) {
      const model = read(HotelRankModel.fromJson, () => new HotelRankModel());
      const State = comp ? HotelCompRankDataState : HotelRankDataState;
      yield model ? new State(model) : new State(new HotelRankModel(), true);
      return;
    }
    const model = read(HotelRankAnalyModel.fromJson, () => new HotelRankAnalyModel());
    if (model) yield comp ? new HotelCompRankAnaState(model) : new HotelRankAnaState(model);
  }
}
