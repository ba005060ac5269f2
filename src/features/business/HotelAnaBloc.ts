/*
 * Fetches the hotel diagnosis and publishes it as a state. Each event passes through
 * mapEventToState, and onEvent emits only when that returns a state, so after a failure the last
 * state stays in place.
 */
import { logger } from '../../core/device/logger';
import { isJsonMap } from '../../core/network/json';
import { Bloc } from '../../core/state';
import { BusinessApi } from './api/BusinessApi';
import { HotelAnaRadarModel } from './models/HotelAnaRadarModel';

export abstract class HotelAnaEvent {}
/** Load the diagnosis. */
export class HotelAnaRadarEvent extends HotelAnaEvent {}

/**
 * The base type lets a listener tell the states apart by class, as the event check below does for
 * events.
 */
export abstract class HotelAnaState {}
export class InitState extends HotelAnaState {}
export class HotelAnaRadarState extends HotelAnaState {
  constructor(readonly radarBean: HotelAnaRadarModel) {
    super();
  }
}

/**
 * The diagnosis page's unit: one request per event, one event at a time. An answer without
 * "radarBean" gives an empty model; a failed or unreadable answer gives no state.
 */
export class HoteAnaBloc extends Bloc<HotelAnaEvent, HotelAnaState> {
  private readonly api = new BusinessApi();

  constructor() {
    super(new InitState(), { serial: true });
  }

  protected async onEvent(event: HotelAnaEvent, emit: (state: HotelAnaState) => void) {
    const state = await this.mapEventToState(event);
    if (state) emit(state);
  }

  async mapEventToState(event: HotelAnaEvent): Promise<HotelAnaState | null> {
    if (!(event instanceof HotelAnaRadarEvent)) return null;
    const answer = await this.api.getDiagnosisRadar({ selectType: 2 });
    if (!answer) return null;
    // An absent key counts as a valid answer with no data, while a key whose value is not a map is
    // logged and gives no state.
    if (!Object.hasOwn(answer, 'radarBean'))
      return new HotelAnaRadarState(new HotelAnaRadarModel());
    const bean = answer.radarBean;
    if (!isJsonMap(bean)) {
      logger.warn('diagnosis answer: "radarBean" is not a map');
      return null;
    }
    // An error thrown while the model is read ends here as a warning, so it does not reach the
    // event handler.
    try {
      return new HotelAnaRadarState(HotelAnaRadarModel.fromJson(bean));
    } catch (e) {
      logger.warn(`diagnosis answer: ${e instanceof Error ? e.message : 'unreadable'}`);
      return null;
    }
  }
}
