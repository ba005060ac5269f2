/*
 * Runs the step between the room list and the price form. On opening, it hands the ticked products
 * to the batch provider, and the calendar page then edits the dates and weekdays held by that same
 * provider. Confirming checks them, loads the sections into the provider and pushes the form,
 * which reads them from there.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { EasyLoading } from '../../../core/loading/EasyLoading';
import { Routes, useNavigator } from '../../../core/navigator';
import { AccountManager } from '../../../core/session/AccountManager';
import { useProviderInstance } from '../../../core/state';
import { showDialog } from '../../../kit/dialogs';
import { chosenRooms, RoomPriceProvider } from '../../room-price';
import { BatchRoomPriceProvider } from '../BatchRoomPriceProvider';
import { BlockedProductsDialog } from '../components/BlockedProductsDialog';
import { DatesAndWeekdaysPage } from '../../../kit/calendar/DatesAndWeekdaysPage';
import { blockedProductNames } from '../batchFlowRules';
import { datesAndWeeksProblem } from '../../../kit/calendar/weekdayRules';

/**
 * "选择日期" of a batch price change: it takes over the products ticked on the room list, lets the
 * user choose the ranges and weekdays, loads the prices and opens the form.
 */
export function RoomPriceDatePrice() {
  const provider = useProviderInstance(BatchRoomPriceProvider);
  const roomPrice = useProviderInstance(RoomPriceProvider);
  const navigator = useNavigator();
  const [busy, setBusy] = useState(false);
  // A ref changes at once, while the busy state shows only after the next render; a second press
  // in between is stopped by the ref.
  const running = useRef(false);
  const mounted = useRef(true);
  const [floorOnly] = useState(() => AccountManager.instance.loginInfo?.isDemostic === 2);

  // A new batch: the room list's ticked products, one empty range.
  useLayoutEffect(() => {
    void provider.startBatch(chosenRooms(roomPrice.productList ?? []));
  }, [provider, roomPrice]);
  // Lets the load's continuation see that the page has closed, so it neither sets state nor opens
  // another page.
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const confirm = async () => {
    if (running.current) return;
    const problem = datesAndWeeksProblem(provider.selectedSliver, provider.matchWeeks);
    if (problem) {
      EasyLoading.showToast(problem, 2000);
      return;
    }
    running.current = true;
    setBusy(true);
    const sections = await provider.getBatchModifyPriceList();
    running.current = false;
    if (!mounted.current) return;
    setBusy(false);
    if (floorOnly) {
      // For a floor-only user one blocked product is enough to stop here, even when the sections
      // have loaded.
      const names = blockedProductNames(provider.productList ?? []);
      if (names.length > 0) {
        void showDialog(() => (
          <BlockedProductsDialog
            names={names}
            onBack={() => navigator.popUntil((route) => route.name === Routes.RoomListPage)}
          />
        ));
        return;
      }
    }
    // A null result keeps the user on this page with the chosen dates.
    if (sections !== null) void navigator.pushNamed(Routes.RoomPriceBatchModifyPage);
  };

  return (
    <DatesAndWeekdaysPage holder={provider} onConfirm={() => void confirm()} confirmBusy={busy} />
  );
}
