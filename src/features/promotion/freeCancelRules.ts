/** What the free-cancellation page offers: its bottom button, the agreement row and the notice. */
export interface FreeCancelOffer {
  action: 'join' | 'quit' | 'withdraw';
  button: '提交' | '退出活动' | '撤销退出申请';
  showAgreement: boolean;
  showNotice: boolean;
}

export const CREATE_MODE = 1;
export const VIEW_MODE = 2;
/** A quit request the business manager still reviews. */
export const QUIT_PENDING = 4;

/** By the mode and, in view mode, the hotel's status: create mode always offers to join. */
export function freeCancelOffer(viewType: number, status: number): FreeCancelOffer {
  if (viewType === CREATE_MODE || status === 0)
    return { action: 'join', button: '提交', showAgreement: true, showNotice: false };
  if (status === 1 || status === 5 || status === 6)
    return { action: 'quit', button: '退出活动', showAgreement: false, showNotice: false };
  return {
    action: 'withdraw',
    button: '撤销退出申请',
    showAgreement: false,
    showNotice: viewType === VIEW_MODE && status === QUIT_PENDING,
  };
}
