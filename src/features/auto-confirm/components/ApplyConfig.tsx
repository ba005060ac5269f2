/*
 * Draws the checkboxes for the order types kept out of automatic confirmation. Whether a box is
 * ticked comes from a flag on the shared settings object, and a tap goes back to that object with
 * the code of the order type. The component holds no state and does not subscribe to the settings,
 * so a new tick shows once the tab, which does subscribe, renders it again.
 */
import type { CSSProperties } from 'react';
import { fit } from '../../../kit/screen/ScreenUtil';
import type { AutoConfirmSettings } from '../AutoConfirmSettings';
import { CHANGE_ORDER, HOUR_ROOM_ORDER, URGENT_ORDER, type OrderTypeCode } from '../settingsRules';
import { blockStyles } from './blockStyles';
import { CheckBox, PlainButton, showMessageDialog } from './controls';
import { QuestionIcon } from './icons';

/**
 * Gives two separate cases: a booking made at 21:00 for the same night falls under the first, one
 * made at 09:00 with yesterday as its check-in date under the second. The text only informs the
 * user; nothing in this component tests an order against it.
 */
const URGENT_HELP =
  '紧急入住订单：1.预订时间晚于当天20点，且为当日入住；2.预订时间早于当天10点，且入住日为昨天。';
const CHANGE_HELP = '1.用户入住姓名、电话或预订间数、房型等修改';

/** The order types that are never confirmed automatically, with the help of two of them. */
export function ApplyConfig({ settings }: { settings: AutoConfirmSettings }) {
  const b = blockStyles();
  const s = styles();
  // Called during render with a code, this returns the handler that the checkbox calls later with
  // its tick. The settings method takes the tick first and the code second.
  const change = (code: OrderTypeCode) => (ticked: boolean) =>
    settings.notSuitableOrderTypeListChange(ticked, code);
  return (
    <section style={b.block} data-testid="apply-config">
      <div style={{ ...b.topRow, flexDirection: 'column', borderBottom: 'none' }}>
        <span style={{ ...b.label, width: 'auto' }}>不适用订单类型：</span>
        <div style={s.line}>
          <span style={s.item}>
            <CheckBox
              label="紧急入住订单"
              checked={settings.notSuitableOrderTypeListUrgent}
              onChange={change(URGENT_ORDER)}
            />
            <PlainButton label="紧急入住订单说明" onTap={() => void showMessageDialog(URGENT_HELP)}>
              <QuestionIcon size={fit(15)} />
            </PlainButton>
          </span>
          <span style={s.item}>
            <CheckBox
              label="变更单"
              checked={settings.notSuitableOrderTypeListChangeOrder}
              onChange={change(CHANGE_ORDER)}
            />
            <PlainButton label="变更单说明" onTap={() => void showMessageDialog(CHANGE_HELP)}>
              <QuestionIcon size={fit(15)} />
            </PlainButton>
          </span>
        </div>
        <div style={s.line}>
          <CheckBox
            label="钟点房"
            checked={settings.notSuitableOrderTypeListHourRoom}
            onChange={change(HOUR_ROOM_ORDER)}
          />
        </div>
      </div>
    </section>
  );
}

const styles = () =>
  ({
    line: { display: 'flex', alignItems: 'center', gap: fit(30) },
    item: { display: 'inline-flex', alignItems: 'center', gap: fit(4) },
  }) satisfies Record<string, CSSProperties>;
