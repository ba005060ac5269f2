/*
 * Keeps the receive-time record in React state, in a ref and in local storage, and lets the server
 * confirm each change first. Loading prefers the stored record and asks the server only when there
 * is none. The picker and the switch both send their change, stop if the answer's code is not 0,
 * and otherwise derive the next record from the one held at that moment. Switching on leads
 * straight into the picker.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { logger } from '../../../core/device/logger';
import { EasyLoading } from '../../../core/loading/EasyLoading';
import { AboutRequest } from '../../../core/requests/AboutRequest';
import { ReceiveTimeParams } from '../../../core/requests/ReceiveTimeModel';
import { LocalStorage, LocalStorageName } from '../../../core/session/LocalStorage';
import { showPickerModal } from '../../../kit/picker';
import { DatePickerParams } from '../models/DatePickerParams';
import {
  generatePickerList,
  recordOfPick,
  recordOfSetting,
  recordOfSwitch,
} from '../receiveTimeRules';
import { showDialogBox } from './DialogBox';

function storeRecord(record: DatePickerParams): void {
  // Writing waits until the store is ready, and callers do not wait for the write.
  const store = LocalStorage.instance;
  void store
    .ready()
    .then(() => store.setItem(LocalStorageName.DATE_PICKER_PARAMS, record.toJson()));
}

/** The stored record, or null when none is stored yet (or the store has not loaded). */
function storedRecord(): DatePickerParams | null {
  const value = LocalStorage.instance.getItem(LocalStorageName.DATE_PICKER_PARAMS);
  if (value === null) return null;
  try {
    return DatePickerParams.fromJson(value);
  } catch {
    logger.warn('me tab: the stored receive time is unreadable; the server is asked');
    return null;
  }
}

/**
 * The me tab's receive-time record: loaded from the store or the server, changed by the switch and
 * the hour picker, stored after every saved change. Each answer applies its own change to the
 * record as it then stands.
 */
export function useReceiveTime() {
  const items = useMemo(() => generatePickerList(), []);
  const [record, setShown] = useState(DatePickerParams.defaults);
  // The callbacks below await dialogs and requests, so a record captured at render could be
  // outdated by the time they use it; the ref gives them the current one.
  const latest = useRef(record);
  const setRecord = useCallback((next: DatePickerParams) => {
    latest.current = next;
    setShown(next);
  }, []);

  const getReceiveTimeData = useCallback(async () => {
    const model = await AboutRequest.getReceiveTime();
    // A missing answer, a non-zero code or a missing hour leaves the shown record as it was.
    if (model?.result?.retcode !== 0 || model.startHour === null || model.endHour === null) return;
    const next = recordOfSetting(items, model.startHour, model.endHour, model.isOpen);
    storeRecord(next);
    setRecord(next);
  }, [items, setRecord]);

  const load = useCallback(() => {
    const stored = storedRecord();
    if (!stored) {
      void getReceiveTimeData();
      return;
    }
    logger.debug('datePickerParams', stored.text);
    setRecord(stored);
  }, [getReceiveTimeData, setRecord]);

  const showPicker = useCallback(async () => {
    const picked = await showPickerModal({ items, selected: latest.current.value });
    // A closed picker, or a pick without both a start and an end, changes nothing.
    if (!picked || picked.indexes.length !== 2) return;
    const [start, end] = picked.items;
    if (!start || !end) return;
    // The last argument is the open flag, as in the switch below, so saving a window also sends
    // "on".
    const saved = await AboutRequest.setReceiveTime(
      new ReceiveTimeParams(start.value, end.value, 1),
    );
    if (saved.result?.retcode !== 0) return;
    const next = recordOfPick(latest.current, picked.indexes, [start.label, end.label]);
    setRecord(next);
    storeRecord(next);
    EasyLoading.showToast('修改成功', 2000);
  }, [items, setRecord]);

  const toggle = useCallback(
    async (value: boolean) => {
      // The question depends on the record held now; any answer but "confirm" ends here, before a
      // request is sent.
      if (latest.current.open) {
        const answer = await showDialogBox({
          title: '确定关闭接收消息通知？',
          content:
            '关闭消息通知后，您将无法接收到新的订单消息提醒，不能及时处理可能会导致客户取消订单。',
          cancelText: '取消',
          confirmText: ' 确定',
          showCancel: true,
        });
        if (answer !== 'confirm') return;
      }
      const saved = await AboutRequest.setReceiveTime(new ReceiveTimeParams(0, 0, value ? 1 : 0));
      if (saved.result?.retcode !== 0) return;
      const next = recordOfSwitch(latest.current, value, saved);
      // This must come before the picker opens, since showPicker reads its preselected indexes
      // from the ref at once.
      setRecord(next);
      if (next.open) void showPicker();
      storeRecord(next);
    },
    [setRecord, showPicker],
  );

  return { record, load, showPicker, toggle };
}
