/*
 * Draws the order search page, whose body shows the remembered texts while provider.searchedOrders
 * is null and the order cards once it holds an answer. Typing changes local state only; a submit
 * or a tap on a remembered text runs handleSearch, which updates the history, stores it if it
 * changed, and starts the load through the provider. Emptying the field clears the provider's
 * orders, which brings the history back.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useCloseRoute } from '../../../core/navigator';
import { Analysis } from '../../../core/analytics/Analysis';
import { Preferences } from '../../../core/session/Preferences';
import { PreferenceKeys } from '../../../core/session/preferenceKeys';
import { useProvider } from '../../../core/state';
import { argbToCss } from '../../../kit/color';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { CommonOrderCard } from '../components/CommonOrderCard';
import { BackButton, SearchInput } from '../components/SearchBars';
import { TopSearchReqModel } from '../models/orderRequestModels';
import { OrderListProvider } from '../OrderListProvider';
import { afterSearch } from '../searchHistoryRules';
import { nextTask } from '../../../core/schedule';

const SEARCH_EVENT = 975;

/**
 * The order search: a free text (order number, guest name or confirmation number) over the top
 * search, with the ten texts searched last. The texts stay on the device and are never logged.
 */
export function OrderSearch() {
  const provider = useProvider(OrderListProvider);
  const close = useCloseRoute();
  const input = useRef<HTMLInputElement>(null);
  const [text, setText] = useState('');
  const [showHistory, setShowHistory] = useState(true);
  const [historyList, setHistoryList] = useState<string[]>([]);
  // The same list as historyList, kept in a ref so that handleSearch works from the latest one
  // whichever render its closure came from. Set both together, or the rows drawn and the list
  // stored drift apart.
  const history = useRef<string[]>([]);
  const isFirstBuild = useRef(true);

  // This runs during the first render, ahead of the read of searchedOrders below; in an effect,
  // the first render would still draw the orders of an earlier search. The ref keeps later renders
  // from clearing fresh results.
  if (isFirstBuild.current) {
    isFirstBuild.current = false;
    // Every opening starts with the history, whatever the last one ended on.
    provider.clearSearchedOrders();
  }

  useEffect(() => {
    let alive = true;
    void Preferences.getInstance().then((prefs) => {
      const stored = prefs.getStringList(PreferenceKeys.orderSearchHistory);
      // After an unmount the late answer is dropped. With nothing stored, the history stays the
      // empty list it started as.
      if (!alive || stored === null) return;
      history.current = stored;
      setHistoryList(stored);
    });
    // The keyboard opens with the page.
    const frame = requestAnimationFrame(() => input.current?.focus());
    return () => {
      alive = false;
      cancelAnimationFrame(frame);
    };
  }, []);

  const blur = () => input.current?.blur();

  // Takes the text as an argument because a tapped row calls setText just before, and `text` would
  // still hold the old value in this render.
  const handleSearch = (value: string) => {
    setShowHistory(false);
    const next = afterSearch(history.current, value);
    // A blank search skips the write, yet the request below still goes out, with an empty
    // topInput.
    if (next.changed) {
      history.current = next.history;
      setHistoryList(next.history);
      void Preferences.getInstance().then((prefs) =>
        prefs.setStringList(PreferenceKeys.orderSearchHistory, next.history),
      );
    }
    // getSearchedOrders is called without arguments, so the model has to be on the provider first.
    provider.topSearchReqModel = new TopSearchReqModel({ topInput: next.query });
    void provider.getSearchedOrders();
  };

  const onChange = (value: string) => {
    setText(value);
    // Only a truly empty field counts: a single space left in it keeps the results on screen.
    if (value === '') {
      provider.clearSearchedOrders();
      setShowHistory(true);
    }
  };

  const onBack = () => {
    blur();
    void nextTask().then(close);
  };

  const results = provider.searchedOrders;
  const s = styles();
  return (
    <div style={s.page} data-testid="order-search">
      <div style={s.bar}>
        <BackButton onBack={onBack} />
        <SearchInput
          ref={input}
          value={text}
          onChange={onChange}
          onSearch={() => {
            blur();
            handleSearch(text);
            // Sent for a submit from the field only; a tapped history row searches without it.
            void Analysis.send(SEARCH_EVENT);
          }}
        />
      </div>
      {historyList.length > 0 && showHistory && <div style={s.heading}>最近搜索</div>}
      <div style={s.body} onClick={blur} data-testid="order-search-body">
        {results === null ? (
          historyList.map((entry) => (
            <button
              key={entry}
              type="button"
              style={s.row}
              data-testid="search-history-row"
              onClick={(e) => {
                // The row lies inside the body, whose own click handler would otherwise blur a
                // second time.
                e.stopPropagation();
                blur();
                setText(entry);
                handleSearch(entry);
              }}
            >
              {entry}
            </button>
          ))
        ) : (
          <CommonOrderCard
            orderList={results.infomations ?? []}
            isTodayCheckIn={false}
            showCheckInButton={true}
          />
        )}
      </div>
    </div>
  );
}

/**
 * A function rather than a constant, so fit and fitFont are evaluated at each render and not once
 * at module load.
 */
const styles = () =>
  ({
    page: {
      position: 'absolute',
      inset: 0,
      display: 'flex',
      flexDirection: 'column',
      background: argbToCss(0xfff5f5f5),
      paddingTop: 'env(safe-area-inset-top)',
      paddingLeft: 'env(safe-area-inset-left)',
      paddingRight: 'env(safe-area-inset-right)',
    },
    bar: {
      flex: 'none',
      height: fit(30),
      display: 'flex',
      alignItems: 'center',
      gap: fit(5),
      padding: `0 ${fit(15)}px`,
      marginBottom: fit(5),
    },
    heading: {
      flex: 'none',
      color: argbToCss(0xff333333),
      fontSize: fitFont(12),
      padding: `${fit(8)}px 0 ${fit(8)}px ${fit(10)}px`,
    },
    body: { flex: 1, minHeight: 0, overflowY: 'auto' },
    row: {
      display: 'block',
      width: '100%',
      background: '#fff',
      border: 'none',
      padding: `${fit(17)}px ${fit(10)}px`,
      textAlign: 'left',
      color: argbToCss(0xff646e79),
      fontSize: fitFont(12),
      cursor: 'pointer',
    },
  }) satisfies Record<string, CSSProperties>;
