/*
 * Renders two product cards over a real section model and a stubbed IntersectionObserver, then
 * checks that a section-wide price reaches both, in view or not. Model edits do not redraw by
 * themselves, so the test changes the section first and then calls the rebuild that the wrapper
 * component exposes. The stub must be in place before the render, because the cards' watcher is
 * created during it.
 */
import { act, render, screen } from '@testing-library/react';
import { useReducer, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseBatchPriceModel } from '../models/BaseBatchPriceModel';
import { PriceMode } from '../models/priceModes';
import { product } from '../testing/batchFixtures';
import { BatchFormContext, type BatchForm } from './formContext';
import { ProductCards } from './PriceForms';

/** An IntersectionObserver the test drives: it reports what the test says is in view. */
class TestObserver {
  /**
   * Observers in the order they were built; emptied before each test so that the first one belongs
   * to the current render.
   */
  static all: TestObserver[] = [];
  readonly targets = new Set<Element>();
  disconnected = false;
  constructor(private readonly report: IntersectionObserverCallback) {
    TestObserver.all.push(this);
  }
  observe(target: Element) {
    this.targets.add(target);
  }
  unobserve(target: Element) {
    this.targets.delete(target);
  }
  disconnect() {
    this.disconnected = true;
    this.targets.clear();
  }
  /**
   * Fills in only target and isIntersecting, the two fields the card watcher reads.
   */
  show(target: Element, inView: boolean) {
    const entry = { target, isIntersecting: inView } as IntersectionObserverEntry;
    this.report([entry], this as unknown as IntersectionObserver);
  }
}

function sellSection() {
  const section = BaseBatchPriceModel.createSellModel();
  const products = ['无早-灵活取消', '含早-不可取消'].map((name) => {
    const p = product({ mode: PriceMode.sell, rows: [{ salePrice: '200', saleCost: '170' }] });
    p.productName = name;
    return p;
  });
  // One room type with one product list: ProductCards takes the first list, so both products get a
  // card.
  section.roomListMap = new Map([['RT101', [products]]]);
  return section;
}

let rebuild: () => void = () => undefined;

function Cards({ section }: { section: BaseBatchPriceModel }) {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  rebuild = bump;
  // Kept in state so the context value stays the same object; a new one per render would redraw
  // the memoised cards and hide what is tested.
  const [form] = useState<BatchForm>(() => ({
    rebuild: bump,
    edited: () => undefined,
    floorOnly: false,
    errorSeq: 0,
    openDetail: () => undefined,
    openChosenRooms: () => undefined,
  }));
  return (
    <BatchFormContext.Provider value={form}>
      <ProductCards section={section} />
    </BatchFormContext.Provider>
  );
}

const price = (name: string) =>
  (screen.getByRole('textbox', { name: `${name}卖价` }) as HTMLInputElement).value;
function card(name: string): HTMLElement {
  const found = screen
    .getAllByTestId('product-card')
    .find((c) => c.getAttribute('aria-label') === name);
  if (!found) throw new Error(`no card ${name}`);
  return found;
}

describe('ProductCards', () => {
  beforeEach(() => {
    TestObserver.all = [];
    vi.stubGlobal('IntersectionObserver', TestObserver);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('reprices the cards out of view too, and a card coming into view shows the last price', () => {
    const section = sellSection();
    const { unmount } = render(<Cards section={section} />);
    const [observer] = TestObserver.all;
    // Both cards share one observer.
    expect(observer?.targets.size).toBe(2);
    act(() => observer?.show(card('含早-不可取消'), false));

    for (const text of ['3', '35', '350']) {
      act(() => {
        section.batchModifyPrice(text);
        rebuild();
      });
      // act also flushes the deferred render, so the card out of view has caught up by now.
      expect([price('无早-灵活取消'), price('含早-不可取消')]).toEqual([text, text]);
    }
    act(() => observer?.show(card('含早-不可取消'), true));
    expect(price('含早-不可取消')).toBe('350');

    unmount();
    expect(observer?.disconnected).toBe(true);
  });
});
