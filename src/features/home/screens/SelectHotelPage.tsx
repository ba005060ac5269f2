import {
  lazy,
  startTransition,
  useCallback,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type FormEvent,
} from 'react';
import { useCloseRoute } from '../../../core/navigator';
import { nextTask } from '../../../core/schedule';
import { SelectRequest } from '../../../core/requests/SelectRequest';
import { AccountManager } from '../../../core/session/AccountManager';
import { Preferences } from '../../../core/session/Preferences';
import { PreferenceKeys } from '../../../core/session/preferenceKeys';
import { argbToCss } from '../../../kit/color';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { CRMToast } from '../../../kit/toast';
import { refreshFooterTexts, refreshHeaderTexts } from '../../../kit/refresh/refreshTexts';
import { pageColumn, bareInput } from '../../../kit/views/pageStyles';
import { homeAsset } from '../assets';
import { HotelRowView } from '../components/HotelRowView';
import { switchHotel } from '../api/hotelSwitch';
import {
  HOTELS_PER_PAGE,
  hotelSearchParameters,
  latestPage,
  readRecentHotels,
  withPage,
  type HotelRow,
} from '../hotelRowsRules';
import { barBackButton, centredBar } from '../../../kit/appbar/barStyles';

const SWITCH_CLOSE_MS = 1000;
const MAX_SEARCH = 25;

class NoHotelPage extends Error {}

// The list's pull-to-refresh code is asked for once the page is up, in a task of its own, so that
// opening the page does not link all of its chunks for preloading in the task that draws it.
const loadRefreshList = () =>
  import('../../../kit/refresh/RefreshList').then((m) => ({ default: m.RefreshList }));
const RefreshList = lazy(loadRefreshList);

const PICTURES = {
  back: homeAsset('assets/icon/home_page/icon-back@2x.png'),
  search: homeAsset('assets/icon/home_page/icon-search.png'),
  clear: homeAsset('assets/icon/home_page/customer-sea-close@2x.png'),
};
/** The pictures loaded ahead, held for the run: an SVG picture is parsed once, when it loads. */
const heldPictures: HTMLImageElement[] = [];
let preparing: Promise<void> | undefined;

/**
 * The page's own texts in each of its fonts (size, weight): the first layout of a font at a size
 * opens it and measures each new glyph, which a layout ahead of the visit has done already.
 */
const warmTexts = (): [string, number, number][] => {
  const s = styles();
  const list = [...Object.values(refreshHeaderTexts), ...Object.values(refreshFooterTexts)].join(
    '',
  );
  return [
    ['选择酒店', s.title.fontSize, s.title.fontWeight],
    ['搜索', s.input.fontSize, 400],
    [`没找到酒店？再多输入几个关键字吧~${list}`, s.empty.fontSize, 400],
    ['(当前酒店)(主酒店)', fitFont(14), 700],
    ['(当前酒店)(主酒店)', fitFont(12), 400],
  ];
};

/** Lays the texts out once, unseen, outside the body; they go once laid out. */
function layOutTexts(texts: [string, number, number][]): void {
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.style.cssText =
    'position:absolute;top:0;left:0;visibility:hidden;pointer-events:none;white-space:nowrap';
  for (const [text, size, weight] of texts) {
    const line = document.createElement('div');
    line.textContent = text;
    line.style.fontSize = `${size}px`;
    line.style.fontWeight = String(weight);
    box.append(line);
  }
  document.documentElement.append(box);
  const laidOut = new ResizeObserver(() => {
    laidOut.disconnect();
    box.remove();
  });
  laidOut.observe(box);
}

/**
 * Loads what the page's first draw and first answer use ahead of a likely visit, once for the
 * run and one step per idle moment (`idle`): the pull-to-refresh list's code, the layout of the
 * page's texts, then each picture. A step that fails is left to the visit.
 */
export function prepareSelectHotelPage(idle: () => Promise<void>): Promise<void> {
  preparing ??= (async () => {
    await idle();
    await loadRefreshList().catch(() => undefined);
    await idle();
    if (typeof ResizeObserver === 'function') layOutTexts(warmTexts());
    for (const src of Object.values(PICTURES)) {
      if (src === '') continue;
      await idle();
      const picture = new Image();
      picture.src = src;
      heldPictures.push(picture);
    }
  })();
  return preparing;
}

/**
 * "选择酒店": the user's hotels in pages of 20, recently chosen first; a tap makes a hotel current.
 * A newer load supersedes an older one (its answer is dropped); a load-more joins one in flight;
 * the page number advances only when a page arrived.
 */
export function SelectHotelPage() {
  const close = useCloseRoute();
  const [searchText, setSearchText] = useState('');
  const [rows, setRows] = useState<HotelRow[]>([]);
  const [latestEmpty, setLatestEmpty] = useState(true);
  const [pageIndex, setPageIndex] = useState(0);
  const [hasMore, setHasMore] = useState(true);
  const loadSeq = useRef(0);
  const pendingMore = useRef<Promise<void> | null>(null);
  const recent = useRef<HotelRow[]>([]);
  const switching = useRef(false);
  const alive = useRef(true);

  const getHotel = useCallback(async (page: number, text: string, first = false): Promise<void> => {
    const seq = ++loadSeq.current;
    const account = AccountManager.instance;
    await account.init();
    const prefs = await Preferences.getInstance();
    const stored = prefs.getString(PreferenceKeys.recentHotel);
    if (stored !== null) recent.current = readRecentHotels(stored).reverse();
    const answer = await SelectRequest.searchHotelByName(
      hotelSearchParameters(account.loginInfo, text, page),
    );
    if (seq !== loadSeq.current || !alive.current) return;
    const latest = answer ? latestPage(answer, page, text) : null;
    if (!answer || !latest) throw new NoHotelPage();
    const listed = (answer.sHotelInfos as unknown[]).length;
    if (listed === 0 && page !== 0) CRMToast.show('没有更多数据了~');
    const show = () => {
      setPageIndex(page);
      setLatestEmpty(latest.length === 0);
      setHasMore(listed >= HOTELS_PER_PAGE);
      setRows((shown) => withPage(page === 0 ? [] : shown, latest, page, recent.current));
    };
    // The first answer mounts the list and its pull-to-refresh: drawn as a transition, in slices
    // of the thread. Later pages stay urgent, so the list's scroll check sees them drawn.
    if (first) startTransition(show);
    else show();
  }, []);

  /** Page 0 again, from emptied rows. */
  const startOver = useCallback(
    (text: string): Promise<void> => {
      pendingMore.current = null;
      setRows([]);
      setLatestEmpty(true);
      setPageIndex(0);
      return getHotel(0, text);
    },
    [getHotel],
  );

  useEffect(() => {
    alive.current = true;
    let mounted = true;
    void nextTask().then(() => {
      if (!mounted) return;
      void loadRefreshList().catch(() => undefined);
      void getHotel(0, '', true).catch(() => undefined);
    });
    return () => {
      mounted = false;
      alive.current = false;
    };
  }, [getHotel]);

  const loadMore = (): Promise<void> => {
    if (pendingMore.current) return pendingMore.current;
    const run = getHotel(pageIndex + 1, searchText).finally(() => {
      if (pendingMore.current === run) pendingMore.current = null;
    });
    pendingMore.current = run;
    return run;
  };

  const search = (e: FormEvent) => {
    e.preventDefault();
    void startOver(searchText).catch(() => undefined);
  };

  const clearSearch = () => {
    setSearchText('');
    void startOver('').catch(() => undefined);
  };

  const choose = async (row: HotelRow) => {
    if (switching.current) return;
    switching.current = true;
    let closing = false;
    try {
      // The switch's reads, its request and the loading overlay start after the tap's own task.
      await nextTask();
      const outcome = await switchHotel(row);
      if (outcome === 'same') {
        closing = true;
        close();
      } else if (outcome === 'unreadable') {
        CRMToast.show('切换失败，请稍后重试');
      } else if (outcome === 'switched') {
        CRMToast.show('切换成功');
        closing = true;
        setTimeout(() => close(), SWITCH_CLOSE_MS);
      }
    } finally {
      if (!closing) switching.current = false;
    }
  };

  const s = styles();
  return (
    <div style={s.page}>
      <header style={s.bar}>
        <button type="button" aria-label="返回" style={s.back} onClick={() => close()}>
          <img src={PICTURES.back} alt="" style={s.backImage} />
        </button>
        <h1 style={s.title}>选择酒店</h1>
      </header>
      <form style={s.strip} onSubmit={search} role="search">
        <div style={s.field}>
          <img src={PICTURES.search} alt="" style={s.searchIcon} />
          <input
            type="search"
            enterKeyHint="search"
            placeholder="搜索"
            aria-label="搜索"
            maxLength={MAX_SEARCH}
            value={searchText}
            onChange={(e) => setSearchText(e.target.value.slice(0, MAX_SEARCH))}
            style={s.input}
          />
          {searchText !== '' && (
            <button type="button" aria-label="清除" style={s.clear} onClick={clearSearch}>
              <img src={PICTURES.clear} alt="" width={22} height={22} />
            </button>
          )}
        </div>
      </form>
      <div style={s.body}>
        {pageIndex === 0 && latestEmpty ? (
          <p style={s.empty}>没找到酒店？再多输入几个关键字吧~</p>
        ) : (
          <RefreshList
            onRefresh={() => startOver(searchText)}
            onLoadMore={loadMore}
            hasMore={hasMore}
          >
            {rows.map((row, i) => (
              <HotelRowView key={i} row={row} onChoose={(r) => void choose(r)} />
            ))}
          </RefreshList>
        )}
      </div>
    </div>
  );
}

const styles = () =>
  ({
    page: { ...pageColumn, background: argbToCss(0xfff5f5f5) },
    bar: { ...centredBar(50), background: argbToCss(0xfff5f5f5) },
    back: barBackButton(50),
    backImage: { width: 20, height: 20 },
    title: { margin: 0, fontSize: 16, fontWeight: 500, color: argbToCss(0xff474b52) },
    strip: {
      flex: 'none',
      margin: 0,
      padding: `${fit(8)}px 0`,
      background: argbToCss(0xffffffff),
      display: 'flex',
      justifyContent: 'center',
    },
    field: {
      width: fit(345),
      height: fit(35),
      boxSizing: 'border-box',
      padding: `0 ${fit(8)}px`,
      borderRadius: fit(17.5),
      background: argbToCss(0xfff8f8fb),
      display: 'flex',
      alignItems: 'center',
      gap: fit(6),
    },
    searchIcon: { width: fit(20), height: fit(20), flex: 'none' },
    input: {
      ...bareInput,
      fontSize: fitFont(13),
      color: argbToCss(0xff333333),
      appearance: 'none',
    },
    clear: {
      flex: 'none',
      width: 22,
      height: 22,
      padding: 0,
      border: 'none',
      background: 'transparent',
      cursor: 'pointer',
    },
    body: { flex: 1, minHeight: 0, background: argbToCss(0xffffffff) },
    empty: {
      margin: `${fit(40)}px 0 0`,
      textAlign: 'center',
      fontSize: fitFont(14),
      color: argbToCss(0xff999999),
    },
  }) satisfies Record<string, CSSProperties>;
