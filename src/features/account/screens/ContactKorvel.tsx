/*
 * Shows the hotel's name and the contacts to call or write to. After mount it takes the hotel from
 * AccountManager, asks requestContactInfo for that hotel's business contacts, and draws their
 * heading and rows once an answer is there. The hot-line and the mail address come from
 * appSettings and need no request, so those rows are present from the first render. Each row ends
 * in a button that passes its tap value to launchTelURL.
 */
import { useEffect, useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import { appSettings } from '../../../config/settings';
import { Routes, useRoute } from '../../../core/navigator';
import { BaseNetwork } from '../../../core/network/BaseNetwork';
import type { PageContext } from '../../../core/network/ResponseHandler';
import { AccountManager } from '../../../core/session/AccountManager';
import { launchTelURL } from '../../../core/update/UrlLauncher';
import { CustomAppbar } from '../../../kit/appbar';
import { argbToCss } from '../../../kit/color';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { pageColumn, scrollBody } from '../../../kit/views';
import { requestContactInfo } from '../api/contact';
import type { HotelContactInfo } from '../models/HotelContactInfo';
import phoneIcon from '../assets/icon-Phone-selected.svg';
import mailIcon from '../assets/mail.svg';

/** The hot-line as dialled: its grouped form without the dashes. */
const plain = (hotline: string) => hotline.replace(/-/g, '');

/** The home's second tab: whom the hotel calls, each number dialled and the mail address opened. */
export function ContactKorvel() {
  const route = useRoute();
  // Memoised because the effect below depends on it: a new object on each render would run the
  // effect, and so the request, after every state change. A route without a name counts as the
  // home page.
  const context = useMemo<PageContext>(
    () => ({ routeName: route.name ?? Routes.HomePage }),
    [route],
  );
  // Filled by the timer, not during render, so the first paint shows the hotel label with nothing
  // after it.
  const [hotelName, setHotelName] = useState<string | null>(null);
  // Null means no answer yet or an empty one; the two are drawn alike, without the business
  // section.
  const [contacts, setContacts] = useState<HotelContactInfo | null>(null);

  useEffect(() => {
    let alive = true;
    // Set before the timer is started, so the context is in place by the time the request goes
    // out.
    BaseNetwork.setContext(context);
    // Putting the work in a timer lets the cleanup cancel it: an unmount before it fires means no
    // request at all.
    const start = setTimeout(() => {
      const user = AccountManager.instance.loginInfo;
      setHotelName(user?.currentHotelName ?? null);
      void requestContactInfo(user?.currentHotelID ?? null).then((info) => {
        // An answer that comes after unmount is dropped, and an empty one leaves the state as it
        // was.
        if (alive && info) setContacts(info);
      });
    }, 0);
    // Both are needed: the timer is cleared for work not yet begun, the flag covers a request
    // already under way.
    return () => {
      alive = false;
      clearTimeout(start);
    };
  }, [context]);

  const { hotline, serviceMail } = appSettings().account;
  // A hot-line set as '12-34' is dialled as '1234'. The first hot-line row still shows the dashes,
  // while the three numbered rows below show these digits.
  const digits = plain(hotline);
  // Before an answer both phones are empty texts; a key the answer lacks still shows the heading.
  const showBusiness = contacts !== null && !(contacts.mMPhone === '' && contacts.mAPhone === '');
  const s = styles();
  // The '转' part with its number is display text only. Tapping any of the hot-line rows dials the
  // same digits, and the caller picks the extension.
  return (
    <div style={s.page} data-testid="contact-tab">
      <CustomAppbar title="联系Korvel" hideBack />
      <div style={s.body}>
        <div style={s.hotel} data-testid="contact-hotel">
          当前酒店：{hotelName ?? ''}
        </div>
        <Header text="Jqv热线" />
        <ContactRow title="Strune使用咨询热线" second={`${hotline}转6`} tap={digits} />
        {showBusiness && <Header text="业务联系方式" />}
        <MMandMA phone={contacts?.mMPhone ?? null} name={contacts?.mManger ?? null} kind="MM" />
        <MMandMA phone={contacts?.mAPhone ?? null} name={contacts?.mAssistant ?? null} kind="MA" />
        <Header text="其他联系方式" />
        <ContactRow title="酒店房态" second={`${digits}转1`} tap={digits} lined />
        <ContactRow title="酒店订单" second={`${digits}转2`} tap={digits} lined />
        <ContactRow title="审核订单" second={`${digits}转4`} tap={digits} lined />
        <ContactRow title="strune问题反馈邮箱：" second={serviceMail} tap={serviceMail} mail />
      </div>
    </div>
  );
}

function Header({ text }: { text: string }) {
  const s = styles();
  return <div style={s.header}>{text}</div>;
}

/** The manager's or the assistant's row; nothing while the phone is absent or empty. */
function MMandMA({
  phone,
  name,
  kind,
}: {
  phone: string | null;
  name: string | null;
  kind: 'MM' | 'MA';
}): ReactNode {
  // Covers three cases in one: no answer yet, an answer without this phone, and an empty phone.
  // The manager and the assistant are judged separately, so one row can show without the other.
  if (phone === null || phone === '') return null;
  // The row hangs on the phone alone; a missing name leaves just the role before an empty text.
  return (
    <ContactRow
      title={`${kind === 'MM' ? '业务经理：' : '业务助理：'}${name ?? ''}`}
      second={phone}
      tap={phone}
      lined
    />
  );
}

/**
 * The mail flag changes the icon and the spoken label, nothing else; the tap value goes to the
 * same launcher in both cases. The title is also part of the test id, so changing a title changes
 * how tests find the row.
 */
function ContactRow({
  title,
  second,
  tap,
  lined = false,
  mail = false,
}: {
  title: string;
  second: string;
  tap: string;
  lined?: boolean;
  mail?: boolean;
}) {
  const s = styles();
  return (
    <div style={{ ...s.row, ...(lined ? s.lined : {}) }} data-testid={`contact-${title}`}>
      <div style={s.lines}>
        <div>{title}</div>
        <div>{second}</div>
      </div>
      <button
        type="button"
        aria-label={mail ? `发邮件给${title}` : `拨打${title}`}
        style={s.icon}
        onClick={() => void launchTelURL(tap)}
      >
        <img src={mail ? mailIcon : phoneIcon} alt="" style={{ width: fit(17) }} />
      </button>
    </div>
  );
}

/**
 * Evaluated by each component that calls it, so the fitted sizes are worked out at render time.
 */
const styles = () =>
  ({
    page: pageColumn,
    body: { ...scrollBody, background: argbToCss(0xfff6f6f9) },
    hotel: {
      height: fit(55),
      display: 'flex',
      alignItems: 'center',
      padding: `0 ${fit(10)}px`,
      background: '#fff',
      fontSize: fitFont(14),
      color: argbToCss(0xff666666),
    },
    header: {
      height: fit(30.5),
      display: 'flex',
      alignItems: 'center',
      padding: `0 ${fit(10)}px`,
      background: argbToCss(0xfff6f6f9),
      fontSize: fitFont(14),
      color: argbToCss(0xff333333),
    },
    row: {
      height: fit(70),
      boxSizing: 'border-box',
      display: 'flex',
      justifyContent: 'space-between',
      padding: `${fit(14)}px ${fit(10)}px 0`,
      background: '#fff',
      fontSize: fitFont(14),
      color: argbToCss(0xff666666),
    },
    lined: { borderBottom: `0.9px solid ${argbToCss(0xffe2e2e2)}` },
    lines: { display: 'flex', flexDirection: 'column', gap: fit(6) },
    icon: {
      width: fit(20),
      height: fit(20),
      marginTop: fit(10),
      padding: 0,
      border: 'none',
      background: 'none',
      cursor: 'pointer',
    },
  }) satisfies Record<string, CSSProperties>;
