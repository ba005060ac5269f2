/*
 * Shows a modal dialog that asks for a virtual number when it mounts and dials it on request. The
 * answer fills two pieces of state, hot-line and code, which start empty and are both displayed
 * and used to build the dial address. Dialling leaves the dialog open; "取消" closes it. Opening
 * goes through showContact, which mounts a fresh component and therefore starts a new binding.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useCloseRoute } from '../../../core/navigator';
import { UrlLauncher } from '../../../core/update/UrlLauncher';
import { showDialog } from '../../../kit/dialogs';
import { fit } from '../../../kit/screen/ScreenUtil';
import { TextStyles } from '../../../kit/textStyles';
import { OrderDetailRepository } from '../api/OrderDetailRepository';
import { dialAddress } from '../contactRules';
import { DialogButton, dialogBox, dialogContent } from './DialogButton';

/** What the guest-contact dialog is made with; all texts. */
export interface ContactProps {
  checkInTime: string;
  checkOutTime: string;
  guestName: string;
  hotelId: string;
  hotelName: string;
  /**
   * Stays a text: a 19-digit number such as 3600000000001000001 exceeds 2^53, beyond which a
   * JavaScript number can't hold every integer exactly.
   */
  orderId: string;
}

/**
 * "客人联系方式": binds a virtual number for the order and dials its hot-line, the code keyed in
 * after the pause.
 */
export function Contact(props: ContactProps) {
  const close = useCloseRoute();
  const [hotline, setHotline] = useState('');
  const [code, setCode] = useState('');
  // Set before the request goes out, so one mounted dialog binds once at most. As a ref it changes
  // without causing a render.
  const asked = useRef(false);
  // Keeps the props of the first render, because useRef ignores its argument afterwards; later
  // props do not change or repeat the binding.
  const latest = useRef(props);

  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    let mounted = true;
    const p = latest.current;
    // A rejected request is swallowed by the catch at the end of the chain, so the two values
    // simply stay empty.
    void OrderDetailRepository.bindDidPhoneCode({
      checkInTime: p.checkInTime,
      checkOutTime: p.checkOutTime,
      guestName: p.guestName,
      hotelId: p.hotelId,
      hotelName: p.hotelName,
      orderId: p.orderId,
    })
      .then((answer) => {
        // An answer of null, or one without a mapping, leaves both values as they were. A mapping
        // with a null field shows that field as empty.
        const mapping = answer?.data?.didMapping;
        if (!mounted || !mapping) return;
        setHotline(mapping.hotlineNumber ?? '');
        setCode(mapping.verificationCode ?? '');
      })
      .catch(() => undefined);
    // Turns the flag off when the effect is cleaned up, so an answer that comes after closing sets
    // no state.
    return () => {
      mounted = false;
    };
  }, []);

  const dial = () => {
    const address = dialAddress(hotline, code);
    if (address) void UrlLauncher.launchTel(address);
  };

  const s = styles();
  return (
    <div style={dialogBox(210)} role="dialog" aria-modal="true" aria-label="客人联系方式">
      <div style={dialogContent()}>
        <div style={s.title}>客人联系方式</div>
        <div style={s.row}>
          <span style={TextStyles.p_12_999999_400_1}>固话热线</span>
          <span style={s.value} data-testid="contact-hotline">
            {hotline}
          </span>
        </div>
        <div style={{ ...s.row, marginTop: fit(10) }}>
          <span style={{ ...TextStyles.p_12_999999_400_1, whiteSpace: 'pre' }}>验 证 码</span>
          <span style={s.value} data-testid="contact-code">
            {code}
          </span>
          <span style={{ ...TextStyles.p_10_529efc_400_1, marginLeft: fit(10) }}>
            验证码会自动输入
          </span>
        </div>
        <div style={s.buttons}>
          <DialogButton label="取消" filled={false} onPress={() => close()} />
          <DialogButton label="拨打电话" filled onPress={dial} />
        </div>
      </div>
    </div>
  );
}

/** Opens the guest-contact dialog as a new modal dialog; a tap beside it closes it. */
export function showContact(contact: ContactProps): Promise<unknown> {
  return showDialog(() => <Contact {...contact} />);
}

/**
 * Called during render, so the measures follow the current screen scale.
 */
const styles = () =>
  ({
    title: { ...TextStyles.p_19_333333_500_1, textAlign: 'center', marginBottom: fit(20) },
    row: { display: 'flex', alignItems: 'center', minHeight: fit(20) },
    value: { ...TextStyles.p_14_333333_400_1, marginLeft: fit(10) },
    buttons: { display: 'flex', justifyContent: 'space-between', marginTop: fit(25) },
  }) satisfies Record<string, CSSProperties>;
