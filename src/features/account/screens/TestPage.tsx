/*
 * Loads jokes through a bloc and shows them in a list that can be pulled to refresh and scrolled
 * for more. Each gesture sends a getJokes event and gets a promise; the listener on the bloc
 * settles that promise when a jokes state arrives and merges the page into local state. A refresh
 * replaces the list, a further page is appended. The first load is sent on mount, after the
 * listener is attached, and has no promise waiting.
 */
import { InfiniteScroll, PullToRefresh, SpinLoading } from 'antd-mobile';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { KorvelAppBar, KorvelLoading } from '../../../kit/appbar';
import { argbToCss } from '../../../kit/color';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { useNotifier } from '../../../core/state';
import { pageColumn } from '../../../kit/views';
import type { Joke } from '../models/JokesResp';
import { TestBloc, type TestState } from '../TestBloc';
import notFound from '../assets/not_found.svg';

/**
 * The resolve function of a gesture's promise, or null when no gesture waits.
 */
type Waiting = (() => void) | null;

/** A page for developers: jokes of an outside service, page by page, refreshed by a pull. */
export function TestPage() {
  const s = styles();
  return (
    <div style={s.page} data-testid="test-page">
      <KorvelAppBar title="测试页面" elevation={1} />
      <ContentListWidget />
    </div>
  );
}

/** The page's body: a loading view until the first answer, then the pulled list of jokes. */
function ContentListWidget() {
  // The initializer function makes one bloc for the life of the component; a plain argument would
  // build a new one on every render.
  const [bloc] = useState(() => new TestBloc());
  const [jokes, setJokes] = useState<readonly Joke[]>([]);
  const [noMore, setNoMore] = useState(false);
  // A load that brought nothing waits for a pull instead of asking again by itself.
  const [lastEmpty, setLastEmpty] = useState(false);
  // Held in a ref because settling a promise needs no render, and refresh and load-more can each
  // wait on their own.
  const waiting = useRef<{ refresh: Waiting; more: Waiting }>({ refresh: null, more: null });
  useNotifier(bloc);

  useEffect(() => {
    let seen: TestState = bloc.state;
    const onState = () => {
      const state = bloc.state;
      // The same state object can be announced more than once; without this identity test its page
      // would be appended again.
      if (state === seen || state.kind !== 'jokes') return;
      seen = state;
      const which = state.isRefresh ? 'refresh' : 'more';
      // The optional call covers the first load, which nobody waits for. The promise's
      // continuation runs only after this listener has finished, so the setters below have been
      // called by then.
      waiting.current[which]?.();
      waiting.current[which] = null;
      setNoMore(state.noMore);
      // A null list counts as empty. This stops automatic loading even when noMore is false, and
      // the next answer with jokes clears it.
      setLastEmpty((state.jokes ?? []).length === 0);
      // With 10 jokes shown, a further page of 5 gives 15, while a refresh with 5 gives 5. The
      // updater form works on the latest list, not the one from when the effect ran.
      setJokes((shown) => [...(state.isRefresh ? [] : shown), ...(state.jokes ?? [])]);
    };
    // Listening starts before the event is sent, so an answer cannot slip by unheard.
    bloc.addListener(onState);
    bloc.add({ kind: 'getJokes', isRefresh: true });
    return () => bloc.removeListener(onState);
  }, [bloc]);

  // Returns a promise for the gesture components, which show their busy state until it settles.
  // The resolver is stored before the event is sent, so the listener finds it however soon the
  // state comes.
  const ask = (isRefresh: boolean) =>
    new Promise<void>((resolve) => {
      waiting.current[isRefresh ? 'refresh' : 'more'] = resolve;
      bloc.add({ kind: 'getJokes', isRefresh });
    });

  const s = styles();
  // The loading view belongs to the initial state only; later refreshes keep the list on screen.
  return bloc.state.kind === 'initial' ? (
    <div style={s.center}>
      <KorvelLoading />
    </div>
  ) : (
    <div style={s.scroll}>
      <PullToRefresh
        onRefresh={() => ask(true)}
        headHeight={60}
        completeDelay={600}
        renderText={(status) =>
          status === 'pulling' ? '下拉刷新' : status === 'canRelease' ? '松开手刷新' : ''
        }
      >
        {jokes.length === 0 ? (
          <EmptyView />
        ) : (
          jokes.map((joke, i) => <ItemWidget key={i} joke={joke} />)
        )}
        <InfiniteScroll loadMore={() => ask(false)} hasMore={!noMore && !lastEmpty}>
          {(more, failed) => (
            <div style={s.footer}>
              <div style={s.footerBox}>
                {failed ? (
                  '加载失败，请重试~'
                ) : more ? (
                  <SpinLoading style={{ '--size': '16px' } as CSSProperties} />
                ) : noMore ? (
                  ''
                ) : (
                  '上拉加载更多~'
                )}
              </div>
            </div>
          )}
        </InfiniteScroll>
      </PullToRefresh>
    </div>
  );
}

/**
 * Shown inside the pull area, so an empty list can still be refreshed.
 */
function EmptyView() {
  const s = styles();
  return (
    <div style={s.empty}>
      <img src={notFound} alt="" style={{ width: fit(240), height: fit(240) }} />
      <div style={s.emptyText}>暂无开票记录</div>
    </div>
  );
}

/**
 * A missing time or text becomes an empty line, so the card keeps its two-part layout.
 */
function ItemWidget({ joke }: { joke: Joke }) {
  const s = styles();
  return (
    <div style={s.card}>
      <div style={s.text}>{joke.updateTime ?? ''}</div>
      <div style={{ ...s.text, marginTop: fit(24) }}>{joke.content ?? ''}</div>
    </div>
  );
}

/**
 * A function, not a constant, so fit and fitFont run at render time, not when the module is
 * imported.
 */
const styles = () =>
  ({
    page: { ...pageColumn, background: argbToCss(0xfff5f5f5) },
    center: { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' },
    scroll: { flex: 1, minHeight: 0, overflowY: 'auto' },
    footer: { height: 60, display: 'flex', alignItems: 'center', justifyContent: 'center' },
    footerBox: {
      height: 55,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      color: argbToCss(0xff999999),
      fontSize: 14,
    },
    empty: {
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      padding: `${fit(110)}px 0 ${fit(170)}px`,
    },
    emptyText: { color: argbToCss(0xff888888), fontSize: fitFont(32) },
    card: {
      margin: `${fit(24)}px ${fit(24)}px 0`,
      padding: fit(24),
      borderRadius: fit(24),
      background: '#fff',
      textAlign: 'left',
    },
    text: { color: argbToCss(0xff333333), fontSize: fitFont(28), whiteSpace: 'pre-wrap' },
  }) satisfies Record<string, CSSProperties>;
