import { useRef, type CSSProperties } from 'react';
import { useCloseRoute } from '../../../core/navigator';
import { argbToCss } from '../../../kit/color';
import { CommonConfirm3 } from '../../../kit/dialogs';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { CRMToast } from '../../../kit/toast';
import { stylesheet } from '../../../kit/views/stylesheet';
import { settleWrite } from '../../../core/network/outcome';
import { CommissionRepository } from '../api/CommissionRepository';
import { billCycleOf } from '../financeRules';
import type { BillEntity } from '../models/CommissionBillModel';
import { dialogButtonStyles, FINANCE_RED } from './FinanceButton';

export interface BillConfirmDialogProps {
  bill: BillEntity;
  /** After the server took the confirmation, before the dialog closes. */
  onConfirmed: () => void;
}

/** The bill's state as the server gives it once the hotel has confirmed it. */
const CONFIRMED = 2;

/**
 * Whether the server holds the bill's confirmation, read quietly. The dialog opens only for a
 * bill not yet confirmed, so its state reading "confirmed" now means this confirmation took.
 */
async function holdsConfirmation(bill: BillEntity): Promise<boolean | null> {
  const status = await CommissionRepository.checkConfirmStatus(
    { yearMonth: bill.yearMonth ? bill.yearMonth.toJson() : null },
    { quiet: true },
  ).catch(() => null);
  return status === null ? null : status === CONFIRMED;
}

/** "现付账单确认": hands the bill of one month over to the platform's confirmation. */
export function BillConfirmDialog({ bill, onConfirmed }: BillConfirmDialogProps) {
  const close = useCloseRoute();
  const sending = useRef(false);
  const s = styles();

  const confirm = async () => {
    if (sending.current) return;
    sending.current = true;
    // The month's day on the platform's clock, not the phone's.
    const billCycle = bill.yearMonth ? billCycleOf(bill.yearMonth) : null;
    const outcome = await CommissionRepository.mobileConfirmOrder({ billCycle });
    const end = await settleWrite(outcome, () => holdsConfirmation(bill));
    sending.current = false;
    if (end.kind === 'done') {
      CRMToast.show('确认成功');
      onConfirmed();
      close();
    } else if (end.failure.kind === 'refused') {
      CRMToast.show('确认失败');
      close();
    }
    // Lost and not held, or not to be told: the failure's text stands and the dialog stays.
  };

  return (
    <CommonConfirm3
      title="现付账单确认"
      content={
        <p style={s.text}>
          点击确认后将进入Korvel确认账单环节，请您在电脑端查看并核对完成账单金额后，点击确认提交。
        </p>
      }
      buttons={[
        <button key="cancel" type="button" style={s.cancel} onClick={() => close()}>
          取消
        </button>,
        <button key="confirm" type="button" style={s.confirm} onClick={() => void confirm()}>
          确认
        </button>,
      ]}
    />
  );
}

const styles = stylesheet(() => {
  return {
    text: {
      margin: 0,
      padding: `${fit(10)}px ${fit(30)}px`,
      fontSize: fitFont(14),
      lineHeight: 1.6,
      color: argbToCss(0xff999999),
    },
    cancel: dialogButtonStyles().cancel,
    confirm: { ...dialogButtonStyles().action, background: argbToCss(FINANCE_RED) },
  } satisfies Record<string, CSSProperties>;
});
