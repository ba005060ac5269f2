import type { CSSProperties } from 'react';
import { argbToCss } from '../../../kit/color';
import { showDialog } from '../../../kit/dialogs';
import { useDialogClose } from '../../../kit/dialogs/useDialogClose';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import type { AuditKind } from '../saveRules';
import { AuditImage } from './icons';

const KIND_COLOURS: Readonly<Record<string, number>> = {
  success: 0xff46c095,
  error: 0xfffc6761,
  warn: 0xffff8137,
};

/** The colour of a kind; an unknown kind is green. */
export function kindColour(kind: string): number {
  return KIND_COLOURS[kind] ?? 0xff46c095;
}

const isKind = (kind: string): kind is AuditKind => Object.hasOwn(KIND_COLOURS, kind);

function AuditAlert({
  message,
  title,
  kind,
  onClose,
}: {
  message: string;
  title: string;
  kind: string;
  onClose?: () => void;
}) {
  const { closeThen } = useDialogClose();
  const colour = argbToCss(kindColour(kind));
  const s = styles();
  return (
    <div style={s.box} role="dialog" aria-modal="true" aria-label={title}>
      {isKind(kind) && <AuditImage kind={kind} size={40} />}
      <div style={{ ...s.title, color: colour }}>{title}</div>
      <div style={{ ...s.message, color: colour }}>{message}</div>
      <button
        type="button"
        style={{ ...s.button, background: colour }}
        onClick={closeThen(onClose)}
      >
        我知道啦
      </button>
    </div>
  );
}

function LinkageNotice({ onBack, showContinue }: { onBack?: () => void; showContinue: boolean }) {
  const { closeThen } = useDialogClose();
  const s = styles();
  return (
    <div style={s.box} role="dialog" aria-modal="true" aria-label="价格联动">
      <AuditImage kind="warn" size={40} />
      <div style={s.notice}>请注意: 价格联动子产品无法修改价格</div>
      <div style={s.row}>
        <button type="button" style={s.backButton} onClick={closeThen(onBack)}>
          返回主页
        </button>
        {showContinue && (
          <button type="button" style={s.continueButton} onClick={closeThen(undefined)}>
            继续改价
          </button>
        )}
      </div>
    </div>
  );
}

/** The dialogs that close a price change; neither goes away by a tap beside it. */
export const RoomPriceDialog = {
  /** The platform's audit result of a submission; "我知道啦" closes it, then runs `onClose`. */
  showPriceAuditAlert(
    message: string,
    onClose: (() => void) | undefined,
    title: string,
    kind: string,
  ): void {
    void showDialog(
      () => <AuditAlert message={message} title={title} kind={kind} onClose={onClose} />,
      { barrierDismissible: false },
    );
  },

  /** Linked child products cannot be repriced; "继续改价" only when the hotel may go on. */
  priceChangeDialog(onBack: (() => void) | undefined, showContinue: boolean): void {
    void showDialog(() => <LinkageNotice onBack={onBack} showContinue={showContinue} />, {
      barrierDismissible: false,
    });
  },
};

const styles = () =>
  ({
    box: {
      width: '90vw',
      boxSizing: 'border-box',
      background: '#fff',
      borderRadius: fit(10),
      padding: `${fit(24)}px ${fit(20)}px`,
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      gap: fit(12),
    },
    title: { fontSize: fitFont(21), fontWeight: 500 },
    message: { fontSize: fitFont(12), textAlign: 'center', lineHeight: 1.6 },
    button: {
      marginTop: fit(8),
      minWidth: fit(160),
      height: fit(40),
      border: 'none',
      borderRadius: fit(20),
      color: '#fff',
      fontSize: fitFont(16),
      cursor: 'pointer',
    },
    notice: { fontSize: fitFont(14), color: argbToCss(0xff666666) },
    row: { display: 'flex', justifyContent: 'center', gap: fit(20), marginTop: fit(8) },
    backButton: {
      minWidth: fit(110),
      height: fit(40),
      border: `1px solid ${argbToCss(0xffdddddd)}`,
      borderRadius: fit(20),
      background: '#fff',
      color: argbToCss(0xff666666),
      fontSize: fitFont(14),
      cursor: 'pointer',
    },
    continueButton: {
      minWidth: fit(110),
      height: fit(40),
      border: 'none',
      borderRadius: fit(20),
      background: argbToCss(0xffff8137),
      color: '#fff',
      fontSize: fitFont(14),
      cursor: 'pointer',
    },
  }) satisfies Record<string, CSSProperties>;
