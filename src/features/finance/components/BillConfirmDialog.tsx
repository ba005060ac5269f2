import { useRef, type CSSProperties } from 'react';
import { useCloseRoute } from '../../../core/navigator';
import { argbToCss } from '../../../kit/color';
import { CommonConfirm3 } from '../../../kit/dialogs';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { CRMToast } from '../../../kit/toast';
import { stylesheet } from '../../../kit/views/stylesheet';
import { CommissionRepository } from '../api/CommissionRepository';
import { billCycleOf } from '../financeRules';
import type { BillEntity } from '../models/CommissionBillModel';
import { dialogButtonStyles, FINANCE_RED } from './FinanceButton';

export interface BillConfirmDialogProps {
  bill: BillEntity;
  /** After the server took the confirmation, before the dialog closes. */
  onConfirmed: () => void;
  /** When the confirmation's answer was lost: the dialog stays; the page may load what is held. */
  onLost?: () => void;
}

/** "现付账单确认": hands the bill of one month over to the platform's confirmation. */
export function BillConfirmDialog({ bill, onConfirmed, onLost }: BillConfirmDialogProps) {
  const close = useCloseRoute();
  const sending = useRef(false);
  const s = styles();

  const confirm = async () => {
    if (sending.current) return;
    sending.current = true;
    // The month's day on the platform's clock, not the phone's.
    const billCycle = bill.yearMonth ? billCycleOf(bill.yearMonth) : null;
    let lost = false;
    const confirmed = await CommissionRepository.mobileConfirmOrder(
      { billCycle },
      { onLost: () => (lost = true) },
    ).catch(() => null);
    sending.current = false;
    if (lost) onLost?.();
    if (confirmed === true) {
      CRMToast.show('确认成功');
      onConfirmed();
      close();
    } else if (confirmed === false) {
      CRMToast.show('确认失败');
      close();
    }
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
