/*
 * Edits one right's dates and stock in a bottom sheet. Opening it fills the shared stock text,
 * obtains the working range and passes both to the sheet. The date rows open picker pages, and
 * their results go through the take and drop rules together with the right and the provider. The
 * right is changed in place, so the sheet forces a render after each change. Dates and the limit
 * switch act at once, while the stock number reaches the right only on confirm.
 */
import { memo, useReducer, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { EasyLoading } from '../../../core/loading/EasyLoading';
import { useNavigator } from '../../../core/navigator';
import { argbToCss } from '../../../kit/color';
import { fit } from '../../../kit/screen/ScreenUtil';
import { SheetFrame, showBottomSheet, useSheetClose } from '../../../kit/sheet';
import type { DayRange } from '../models/CalendarBean';
import type { RightsCloudItem } from '../models/rightCloudModels';
import {
  dropAvailable,
  dropUnavailable,
  openOptions,
  rangeText,
  stockTextOf,
  takeAvailable,
  takeUnavailable,
} from '../optionsRules';
import type { RightsCloudProvider } from '../RightsCloudProvider';
import { getWeeksString, wholeStock } from '../rightsCloudTools';
import { SaveRefusals } from '../saveRules';
import { ContainerBox, rightsTextStyles } from './commonWiget';
import { ArrowRightIcon } from './icons';
import { pushAvailableDate, pushUnavailableDatePicker } from './rightsNavigation';
import { StockBox } from './StockBox';

/** The text of the page's one stock field, which every sheet of the page shares. */
export interface StockController {
  text: string;
}

/**
 * Without onTap the row takes no click and shows no pointer cursor. The arrow is set on its own
 * and does not follow from onTap.
 */
function Row({
  label,
  children,
  onTap,
  arrow = false,
  testId,
}: {
  label: string;
  children: ReactNode;
  onTap?: () => void;
  arrow?: boolean;
  testId: string;
}) {
  const t = rightsTextStyles();
  return (
    <ContainerBox testId={testId} onClick={onTap}>
      <div style={styles.row}>
        <span style={{ ...t.sub, flex: 'none' }}>{label}</span>
        <span style={{ ...t.main, ...styles.value }}>{children}</span>
        {arrow && <ArrowRightIcon size={fit(16)} />}
      </div>
    </ContainerBox>
  );
}

/** The sheet's rows; a change of the navigator's stack above it does not draw them again. */
const OptionsSheet = memo(function OptionsSheet({
  item,
  provider,
  stock,
  working: first,
}: {
  item: RightsCloudItem;
  provider: RightsCloudProvider;
  stock: StockController;
  working: DayRange[] | null;
}) {
  const close = useSheetClose();
  const navigator = useNavigator();
  // Counts up to force a render, since React does not notice fields changed inside the right or
  // the ref.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Starts from the shared text but is read only on the first render, so later changes made to the
  // controller from outside would not show.
  const [stockText, setStockText] = useState(stock.text);
  /** The copy of the applicable range that the calendar may change; null for an all-time right. */
  const working = useRef(first);
  // Taken from the ref on each render; when true, the period row cannot be tapped and the weekday
  // and excluded-date rows are hidden.
  const allTime = working.current === null;

  /** The calendar is on its way or open: a second tap opens no second one. */
  const opening = useRef(false);
  // Hands the working range to the calendar. A result is taken into the right; leaving without one
  // calls dropAvailable, whose return value becomes the working range for the next opening.
  const openAvailable = async () => {
    const copy = working.current;
    if (!copy || opening.current) return;
    opening.current = true;
    const result = await pushAvailableDate(navigator, copy, false);
    opening.current = false;
    if (result) takeAvailable(item, result, provider);
    else working.current = dropAvailable(item, provider);
    rebuild();
  };

  const openUnavailable = async () => {
    const confirmed = await pushUnavailableDatePicker(navigator);
    // Only exactly true takes the provider's selection; any other way of leaving the picker, such
    // as going back, drops it.
    if (confirmed === true) takeUnavailable(item, provider.selectedSliver);
    else dropUnavailable(item, provider);
    rebuild();
  };

  const confirm = () => {
    // With unlimited stock the typed text is neither checked nor stored, so inventoryAmount keeps
    // its former value.
    if (!item.isLimitStock) {
      close();
      return;
    }
    const amount = wholeStock(stockText);
    // Null means that the text gives no usable number: the sheet stays open and the right's amount
    // is untouched.
    if (amount === null) {
      EasyLoading.showError(SaveRefusals.noSheetStock, 2000);
      return;
    }
    item.inventoryAmount = amount;
    close();
  };

  // Only the first range is shown; a null or empty list gives undefined, which leaves the row
  // blank.
  const period = item.availableDate?.[0];
  const excluded = item.unavailableDate ?? [];
  return (
    <SheetFrame title="活动名称" onConfirm={confirm}>
      <div data-testid="options-sheet" style={styles.body}>
        <Row label="参与房型" testId="row-rooms">
          除钟点房外全部房型
        </Row>
        <Row
          label="适用日期"
          testId="row-period"
          arrow
          onTap={allTime ? undefined : () => void openAvailable()}
        >
          {allTime ? '全时段适用' : period ? rangeText(period) : ''}
        </Row>
        {!allTime && (
          <Row label="适用星期" testId="row-weeks">
            {getWeeksString(item.matchWeeks ?? []).join(',')}
          </Row>
        )}
        {!allTime && (
          <Row
            label="不适用日期"
            testId="row-unavailable"
            arrow
            onTap={() => void openUnavailable()}
          >
            {excluded.length === 0
              ? '无'
              : excluded.map((range, i) => <span key={i}>{rangeText(range)}</span>)}
          </Row>
        )}
        <ContainerBox>
          <StockBox
            limited={item.isLimitStock}
            onLimited={(limited) => {
              // Written straight to the right, not on confirm; the render after it shows or hides
              // the number field.
              item.isLimitStock = limited;
              rebuild();
            }}
            text={stockText}
            onText={(text) => {
              // Both are needed: the controller keeps the text for code outside the sheet, and the
              // state redraws the controlled input, which would otherwise go on showing the old
              // text.
              stock.text = text;
              setStockText(text);
            }}
          />
        </ContainerBox>
      </div>
    </SheetFrame>
  );
});

/**
 * Opens the options sheet of one right: readies the right and the holder's working state, shows
 * the sheet and returns at once. Only the sheet's own controls, or the back action, close it.
 */
export function shouOptions(
  item: RightsCloudItem,
  provider: RightsCloudProvider,
  stock: StockController,
): void {
  // Must come before the sheet is shown, because the sheet copies this text into its state when it
  // mounts.
  stock.text = stockTextOf(item);
  const working = openOptions(item, provider, new Date());
  void showBottomSheet(
    () => <OptionsSheet item={item} provider={provider} stock={stock} working={working} />,
    { dismissible: false },
  );
}

/**
 * Uses no fit sizes, only plain numbers, so it can be built once on import.
 */
const styles = {
  body: { background: argbToCss(0xfff5f5f5) },
  row: { display: 'flex', alignItems: 'center', gap: 12 },
  value: {
    flex: 1,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'flex-end',
    textAlign: 'right',
    gap: 4,
  },
} satisfies Record<string, CSSProperties>;
