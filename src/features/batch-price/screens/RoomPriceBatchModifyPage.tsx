/*
 * Loads the batch's sections from the shared provider, draws them in one or two tabs and saves the
 * edited prices. The provider holds the sections, the load statuses and the last error, while the
 * page keeps only the chosen tab and whether the confirm button shows. Child components reach the
 * page through the form object in the context: they report edits, ask for a redraw and open
 * further pages. Each failed check raises an error number on the provider, which makes the page
 * switch tab and scroll to the field. A finished save passes through a verdict dialog, whose
 * callback leaves the flow.
 */
import {
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type CSSProperties,
} from 'react';
import { Route, useNavigator } from '../../../core/navigator';
import { AccountManager } from '../../../core/session/AccountManager';
import { useProvider } from '../../../core/state';
import { CustomAppbar } from '../../../kit/appbar';
import { argbToCss } from '../../../kit/color';
import { EasyPopup } from '../../../kit/dropdown';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { confirmBar, pageColumn } from '../../../kit/views/pageStyles';
import { RoomPriceDetail, RoomPriceDialog } from '../../room-price';
import { BatchRoomPriceProvider } from '../BatchRoomPriceProvider';
import { saveVerdict } from '../batchFlowRules';
import { DropDownMenu } from '../components/DropDownMenu';
import { BatchFormContext, type BatchForm } from '../components/formContext';
import { PriceInputStyles } from '../components/PriceInputField';
import { SectionBody, SectionHeader } from '../components/SectionView';
import type { BaseBatchPriceModel } from '../models/BaseBatchPriceModel';
import { RoomSelectedDetailScreen } from './RoomSelectedDetailScreen';

const PRIMARY = argbToCss(0xfffc6761);
const TEXT = argbToCss(0xff666666);

/**
 * "批量改价": the pricing-mode sections of the loaded products, each with its chosen products,
 * dates, weekdays and adjustment type, the section-wide form and a card per product. "确定" checks
 * and saves the batch and shows the audit verdict.
 */
export function RoomPriceBatchModifyPage() {
  const provider = useProvider(BatchRoomPriceProvider);
  const navigator = useNavigator();
  // The count itself is not read; each call changes it, which forces a render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [showSubmit, setShowSubmit] = useState(false);
  const [tab, setTab] = useState(0);
  // Read once when the page mounts, so the sections keep the same layout for as long as the page
  // is open.
  const [floorOnly] = useState(() => AccountManager.instance.loginInfo?.isDemostic === 2);
  const list = useRef<HTMLDivElement>(null);
  const modeRow = useRef<HTMLDivElement>(null);

  /** Back to the room list, which reloads. */
  const endFlow = () => {
    // Two pops are needed because the date page pushed this one: the first closes the form, the
    // second closes the date page and hands 'refresh' to whoever opened that.
    navigator.pop();
    navigator.pop('refresh');
  };

  // The form loads the prices again; linked children bring their warning once the sections stand.
  useEffect(() => {
    void provider.getBatchModifyPriceList({
      confirmFn: () => {
        // A status of 1 opens the dialog, and a 0 or 2 beside it lets the user continue. For
        // example [1, 1] opens it without that choice, [0, 1] opens it with the choice, and [0, 2]
        // opens nothing.
        const statuses = provider.statusList;
        if (!statuses.includes(1)) return;
        const canContinue = statuses.some((s) => s === 0 || s === 2);
        // The timer lets the current load callback finish before the dialog opens.
        setTimeout(() =>
          RoomPriceDialog.priceChangeDialog(() => {
            // The provider's room data is reset before the pages close.
            provider.resetRoomInfo();
            endFlow();
          }, canContinue),
        );
      },
    });
    // The load runs once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [provider]);

  // Built once through the state initialiser, so the context value keeps its identity and a render
  // of the page does not by itself make every context reader render.
  const [form] = useState<BatchForm>(() => ({
    rebuild,
    // Nothing sets this back to false, so after the first edit the confirm button stays for the
    // life of the page.
    edited: () => setShowSubmit(true),
    floorOnly,
    errorSeq: 0,
    openDetail: (product) =>
      void navigator.push(new Route(() => <RoomPriceDetail data={product} />)),
    openChosenRooms: (section) =>
      void navigator.push(
        new Route(() => <RoomSelectedDetailScreen detailList={section.selectedRoomList ?? []} />),
      ),
  }));
  // Written into the same object on each render. A child sees the new number when it renders next,
  // since changing a property does not notify context readers.
  form.errorSeq = provider.errorSeq;

  const maintained = provider.priceModelList;
  const unmaintained = provider.unPriceModelList;
  // Tabs appear only when both lists have sections; with one list there is nothing to switch
  // between.
  const both = maintained.length > 0 && unmaintained.length > 0;

  // A check that found an error: its tab, then its field in view.
  const seenError = useRef(provider.errorSeq);
  // The ref holds the last error number dealt with, so a run caused only by a change of "both"
  // ends at once. It starts at the provider's current number, so an error counted before the page
  // opened does not scroll it.
  useLayoutEffect(() => {
    if (provider.errorSeq === seenError.current) return;
    seenError.current = provider.errorSeq;
    // Only the shown tab's list is in the DOM, so the tab must change before the field can be
    // found. The state change is rendered before the next animation frame, where the first scroll
    // runs.
    if (both) setTab(provider.errorInUnmaintained ? 1 : 0);
    const scroll = () => {
      // The key and the list are read when the scroll runs, not when it is scheduled, so the
      // lookup uses the list of the tab just opened. A missing key, list or field leaves the
      // position alone.
      const key = provider.errorKey;
      const box = list.current;
      const field = key ? box?.querySelector(`[data-field-key="${key.id}"]`) : null;
      if (!box || !field) return;
      // The field is placed 8% of the list's height below its top edge. With a field 500 px below
      // that edge and a list 600 px high, scrollTop grows by 500 - 48 = 452. A second run measures
      // afresh, so it only corrects what has moved since.
      const top = field.getBoundingClientRect().top - box.getBoundingClientRect().top;
      box.scrollTop += top - 0.08 * box.clientHeight;
    };
    const frame = requestAnimationFrame(scroll);
    // Again once an opened section has grown to its height.
    const later = setTimeout(scroll, 350);
    // Drops the pending scrolls when the page closes or a newer error takes over, so an old timer
    // cannot move the list later.
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(later);
    };
  }, [provider, provider.errorSeq, both]);

  const submit = async (button: HTMLElement) => {
    // The field that has the focus is left first, so its own check (a net price's calculation)
    // runs as on any other leave; the save waits for it.
    const focused = button.ownerDocument.activeElement;
    // A button that holds the focus itself, as after a keyboard press, is left alone.
    if (focused instanceof HTMLElement && focused !== button) focused.blur();
    const end = await provider.submitBatchModifyPrice();
    // Any end other than 'done', including none, keeps the user on the form with the entries in
    // place.
    if (end?.kind !== 'done') return;
    // Without a verdict no dialog opens and the page stays; otherwise the dialog receives endFlow
    // as its callback.
    const verdict = saveVerdict(end.answer);
    if (verdict)
      RoomPriceDialog.showPriceAuditAlert(verdict.text, endFlow, verdict.title, verdict.kind);
  };

  const openModes = () => {
    // Measured at each press, because the row's place depends on the layout at that moment. The
    // popup starts at the row's lower left corner: a row at top 140 with height 40 gives y = 180.
    const box = modeRow.current?.getBoundingClientRect();
    if (!box) return;
    const rect = { left: box.left, top: box.top, width: box.width, height: box.height };
    void EasyPopup.show(<DropDownMenu rect={rect} />, { x: rect.left, y: rect.top + rect.height });
  };

  const s = styles();
  // Both tabs use this one ref, which works because only one list is mounted at a time. The index
  // in the key keeps two sections of the same mode apart.
  const sectionList = (sections: readonly BaseBatchPriceModel[]) => (
    <div ref={list} style={s.list} data-testid="section-list">
      {sections.map((section, i) => (
        <section
          key={`${section.priceMode}-${i}`}
          data-testid="price-section"
          aria-label={section.title}
        >
          {!floorOnly && <SectionHeader section={section} isLast={i === sections.length - 1} />}
          <SectionBody section={section} />
        </section>
      ))}
    </div>
  );
  const unmaintainedView = (
    <div style={s.column}>
      <div ref={modeRow} role="button" tabIndex={0} style={s.modeRow} onClick={openModes}>
        <span>选择模式</span>
        <svg width={fit(12)} height={fit(12)} viewBox="0 0 24 24" aria-hidden="true">
          <path d="M5 9l7 7 7-7" fill="none" stroke={TEXT} strokeWidth="2.4" />
        </svg>
      </div>
      {sectionList(unmaintained)}
    </div>
  );
  // The stored tab counts only while both lists have sections. With no maintained sections and two
  // unmaintained ones the result is 1, whatever the tab state says.
  const shown = both ? tab : maintained.length > 0 ? 0 : 1;
  const empty = maintained.length === 0 && unmaintained.length === 0;

  return (
    <BatchFormContext.Provider value={form}>
      <div style={pageColumn} data-testid="batch-form-page">
        <PriceInputStyles />
        <CustomAppbar title="批量改价" />
        {both && (
          <div role="tablist" style={s.tabs}>
            {['价格模式', '未维护价格模式'].map((name, i) => (
              <button
                key={name}
                type="button"
                role="tab"
                aria-selected={tab === i}
                style={{ ...s.tab, color: tab === i ? PRIMARY : argbToCss(0xff333333) }}
                onClick={() => setTab(i)}
              >
                {name}
              </button>
            ))}
          </div>
        )}
        <div style={s.body}>
          {empty ? null : shown === 0 ? sectionList(maintained) : unmaintainedView}
        </div>
        {showSubmit && !empty && (
          <button
            type="button"
            style={{ ...s.submit, opacity: provider.submitting ? 0.6 : 1 }}
            disabled={provider.submitting}
            // A press does not take the focus from the field being edited: its leave would start
            // the field's check under the finger, and the check's cover would take the release.
            onMouseDown={(e) => e.preventDefault()}
            onClick={(e) => void submit(e.currentTarget)}
          >
            确定
          </button>
        )}
      </div>
    </BatchFormContext.Provider>
  );
}

/**
 * A function, so that the fit calls run at each render and not once at module load. "satisfies"
 * checks the values as CSS while keeping the exact key names.
 */
const styles = () =>
  ({
    tabs: {
      flex: 'none',
      display: 'flex',
      height: fit(48),
      background: '#fff',
      borderBottom: `1px solid ${argbToCss(0xfff0f0f0)}`,
    },
    tab: {
      flex: 1,
      border: 'none',
      background: 'transparent',
      fontSize: fitFont(15),
      cursor: 'pointer',
    },
    body: {
      flex: 1,
      minHeight: 0,
      display: 'flex',
      flexDirection: 'column',
      background: argbToCss(0xfff5f5f5),
    },
    column: { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' },
    list: { flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: fit(20) },
    modeRow: {
      flex: 'none',
      display: 'flex',
      alignItems: 'center',
      gap: fit(6),
      height: fit(40),
      padding: `0 ${fit(15)}px`,
      background: '#fff',
      borderBottom: `1px solid ${argbToCss(0xfff0f0f0)}`,
      boxShadow: '0 2px 4px rgba(0, 0, 0, 0.04)',
      fontSize: fitFont(14),
      color: TEXT,
      cursor: 'pointer',
    },
    submit: confirmBar(),
  }) satisfies Record<string, CSSProperties>;
