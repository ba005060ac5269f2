/*
 * Draws one of two bare list pages, chosen by the query string, and fetches its rows by POST from
 * the three data paths of rows.ts. The order page keeps its paging state in refs, so scroll
 * events, the mount effect and its own follow-up frame can share one stable check function without
 * reading stale values. The room page remembers which rooms are open and which product is chosen;
 * choosing one mounts the month grid while the list is hidden, and going back unmounts the grid.
 */
import { StrictMode, useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { createRoot } from 'react-dom/client';
import {
  MONTHS_PATH,
  ORDER_PAGE_PATH,
  ROOMS_PATH,
  type MonthRow,
  type OrderPage,
  type OrderRow,
  type RoomRow,
} from './rows';

/**
 * The bare baselines of the list cases: plain React lists of the same rows the app shows, built by
 * the same Vite and React plugin, with nothing of the app around them. `?page=orders` pages the
 * order rows in as the app's all-orders tab does; `?page=rooms` is the room list, and a product
 * opens the bare grid of its price months.
 */

const PAGE_SIZE = 10;
// How near the footer may come before the next page is asked for, as the app's list.
const LOAD_AHEAD_PX = 50;

/**
 * The arguments travel in a JSON body because the route handler in serve.ts reads them from there
 * by key (pageNum, product). T is the caller's word for the answer's shape; nothing checks it at
 * run time.
 */
async function post<T>(path: string, body: unknown): Promise<T> {
  const answer = await fetch(path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify(body),
  });
  return (await answer.json()) as T;
}

/**
 * The index is the card's place in all rows loaded so far, not in its page: the first card of the
 * second page of ten has index 10.
 */
function OrderCard({ row, index }: { row: OrderRow; index: number }) {
  return (
    <div style={s.band}>
      <div style={s.card} data-bare-row data-index={index}>
        <div style={s.head}>
          <span style={s.grey}>{row.time}</span>
          <span>{row.status}</span>
        </div>
        <div style={s.line}>{row.hotel}</div>
        <div style={s.line}>订单号：{row.orderId}</div>
        <div style={s.line}>{row.room}</div>
        <div style={s.line}>{row.stay}</div>
        <div style={s.line}>{row.guest}</div>
        <div style={s.line}>{row.price}</div>
      </div>
    </div>
  );
}

function Orders() {
  const [rows, setRows] = useState<OrderRow[]>([]);
  const [done, setDone] = useState(false);
  // Refs rather than state: a change must be seen at once by the next call of check, without
  // waiting for a render.
  const loading = useRef(false);
  const next = useRef(1);
  const scroller = useRef<HTMLDivElement>(null);
  const footer = useRef<HTMLDivElement>(null);

  // Loads at most one page per call, and only when the footer is near. The empty dependency list
  // keeps its identity fixed, which is sound because it reads only refs and state setters.
  const check = useCallback(async () => {
    const box = scroller.current;
    const end = footer.current;
    if (loading.current || !box || !end) return;
    // The distance from the list's lower edge down to the footer. With the edge at 812, a footer
    // at 870 is 58 px away and nothing loads; at 860 it is 48 px away and the next page is asked
    // for.
    if (end.getBoundingClientRect().top - box.getBoundingClientRect().bottom > LOAD_AHEAD_PX)
      return;
    // Set before the first await, so scroll events arriving during the request return early
    // instead of fetching the same page twice.
    loading.current = true;
    const page = await post<OrderPage>(ORDER_PAGE_PATH, { pageNum: next.current });
    next.current += 1;
    // The updater form is needed because this closure dates from the first render, where rows was
    // still empty.
    setRows((old) => [...old, ...page.rows]);
    const finished = page.rows.length < PAGE_SIZE || next.current > page.total / PAGE_SIZE;
    setDone(finished);
    loading.current = false;
    // A page that leaves the footer in sight asks for the next one at once.
    if (!finished) requestAnimationFrame(() => void check());
  }, []);

  // The void matters: an effect may return only a cleanup function, not a promise.
  useEffect(() => void check(), [check]);

  return (
    <div ref={scroller} style={s.scroll} onScroll={() => void check()}>
      {rows.map((row, i) => (
        <OrderCard key={row.orderId} row={row} index={i} />
      ))}
      <div ref={footer} style={s.footer}>
        {done ? '没有更多数据了' : '加载中...'}
      </div>
    </div>
  );
}

/**
 * Mounted afresh each time a product is opened, so the months and the chosen range start empty.
 */
function Months({ product, onBack }: { product: number; onBack: () => void }) {
  const [months, setMonths] = useState<MonthRow[] | null>(null);
  const [range, setRange] = useState<string[]>([]);
  useEffect(() => {
    void post<MonthRow[]>(MONTHS_PATH, { product }).then(setMonths);
  }, [product]);

  // A first tap starts a range, the second ends it (either way round), a third starts anew.
  const tap = (date: string) =>
    setRange((r) => (r.length === 1 ? [r[0] ?? '', date].sort() : [date]));
  // Dates in yyyy-MM-dd form sort as text in calendar order, so plain string comparison is enough.
  // Both ends count as inside; with one tap only that day matches, and with none no day does.
  const inRange = (date: string) =>
    range.length === 2 ? date >= (range[0] ?? '') && date <= (range[1] ?? '') : range[0] === date;

  return (
    <div style={s.page}>
      <button type="button" onClick={onBack}>
        返回
      </button>
      <div style={s.months} data-bare-months>
        {months?.map((month) => (
          <section key={month.title}>
            <div style={s.monthTitle}>{month.title}</div>
            <div style={s.grid}>
              {month.days.map((day, d) =>
                day.date === '' ? (
                  <div key={d} style={s.cell} />
                ) : (
                  <div
                    key={d}
                    data-bare-day
                    data-date={day.date}
                    data-in-range={inRange(day.date) || undefined}
                    style={{ ...s.cell, background: inRange(day.date) ? '#ffe7e7' : '#fff' }}
                    onClick={() => tap(day.date)}
                  >
                    <span>{day.label}</span>
                    {day.prices.map((p, i) => (
                      <span key={i} style={s.price}>
                        {p}
                      </span>
                    ))}
                  </div>
                ),
              )}
            </div>
          </section>
        ))}
      </div>
    </div>
  );
}

function Rooms() {
  const [rooms, setRooms] = useState<RoomRow[] | null>(null);
  // The first room starts open, the others closed.
  const [open, setOpen] = useState<ReadonlySet<number>>(new Set([0]));
  const [product, setProduct] = useState<number | null>(null);
  useEffect(() => {
    void post<RoomRow[]>(ROOMS_PATH, {}).then(setRooms);
  }, []);
  // Each product's place in the whole list, as the bench names it.
  const firsts: number[] = [];
  // Running offsets, collected as a side effect of the sum: rooms with 3, 2 and 4 products give 0,
  // 3 and 5, so the second product of the second room is number 4. The total itself is dropped.
  rooms?.reduce((first, room) => (firsts.push(first), first + room.products.length), 0);
  return (
    <>
      <div style={{ ...s.scroll, display: product === null ? 'block' : 'none' }}>
        {rooms?.map((room, i) => (
          <section key={room.name} style={s.band}>
            <div
              role="button"
              data-bare-room={i}
              aria-expanded={open.has(i)}
              style={s.roomHead}
              onClick={() =>
                setOpen((o) => {
                  const next = new Set(o);
                  // delete returns false when the room was not in the set, which is when it has to
                  // be added. The copy gives React a new reference, without which it would skip
                  // the render.
                  if (!next.delete(i)) next.add(i);
                  return next;
                })
              }
            >
              {room.name}
            </div>
            {open.has(i) &&
              room.products.map((name, j) => (
                <div
                  key={name}
                  role="button"
                  data-bare-product={(firsts[i] ?? 0) + j}
                  style={s.productRow}
                  onClick={() => setProduct((firsts[i] ?? 0) + j)}
                >
                  {name}
                </div>
              ))}
          </section>
        ))}
      </div>
      {product !== null && <Months product={product} onBack={() => setProduct(null)} />}
    </>
  );
}

/**
 * satisfies checks each entry as CSS while keeping the exact keys, so a misspelt style name fails
 * to compile.
 */
const s = {
  page: {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    flexDirection: 'column',
    background: '#fff',
  },
  months: { flex: 1, overflowY: 'auto' },
  scroll: { position: 'absolute', inset: 0, overflowY: 'auto', background: '#f5f5f5' },
  band: { paddingBottom: 10, background: '#f5f5f5' },
  card: { margin: '0 10px', padding: 12, borderRadius: 6, background: '#fff', fontSize: 13 },
  head: { display: 'flex', justifyContent: 'space-between', paddingBottom: 8 },
  grey: { color: '#999' },
  line: { padding: '3px 0', color: '#333' },
  footer: { height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center' },
  roomHead: { padding: '15px', background: '#fff', fontSize: 15 },
  productRow: { padding: '14px 30px', background: '#fff', fontSize: 14, color: '#666' },
  monthTitle: { height: 40, lineHeight: '40px', textAlign: 'center', background: '#fff' },
  grid: { display: 'flex', flexWrap: 'wrap' },
  cell: {
    width: `${100 / 7}%`,
    height: 56,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    fontSize: 14,
  },
  price: { fontSize: 10 },
} satisfies Record<string, CSSProperties>;

/**
 * Any value other than "rooms", or none, shows the orders.
 */
const which = new URLSearchParams(location.search).get('page');
createRoot(document.getElementById('root') as HTMLElement).render(
  <StrictMode>{which === 'rooms' ? <Rooms /> : <Orders />}</StrictMode>,
);
