import { Bloc } from '../../core/state';
import { TestRepository } from './api/jokes';
import type { Joke } from './models/JokesResp';

/** Loads a page of jokes: the first page again on a refresh, else the next. */
export type GetJokesEvent = { kind: 'getJokes'; isRefresh: boolean };

export type TestEvent = GetJokesEvent;

/** Before the first answer. */
export type InitialState = { kind: 'initial' };

/** One loaded page of jokes. */
export type GetJokesState = {
  kind: 'jokes';
  jokes: readonly Joke[] | null;
  noMore: boolean;
  isRefresh: boolean;
  /** Taken when the state is made, so every state is a new one. */
  at: number;
};

export type TestState = InitialState | GetJokesState;

/** The developer test page's event-to-state holder: one page of jokes per event. */
export class TestBloc extends Bloc<TestEvent, TestState> {
  constructor(readonly repository: TestRepository = new TestRepository()) {
    super({ kind: 'initial' });
  }

  protected async onEvent(event: TestEvent, emit: (state: TestState) => void): Promise<void> {
    const info = await this.repository.getJokes(event.isRefresh);
    emit({
      kind: 'jokes',
      jokes: info?.list ?? null,
      noMore: info !== null && (info.page ?? 0) >= (info.totalPage ?? 0),
      isRefresh: event.isRefresh,
      at: Date.now(),
    });
  }
}
