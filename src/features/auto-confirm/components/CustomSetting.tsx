/*
 * Edits the settings that apply to the custom type alone. Controls show fields of the shared
 * settings object and report changes through its methods, so no draft is kept here and this
 * component makes no server call of its own. Choosing an own time window takes several steps: the
 * all-day flag is cleared, the picker opens, the picked rows are turned into a window, and that
 * window is written to the settings. Dates and room types appear here as a list and a count.
 */
import type { CSSProperties } from 'react';
import { Routes, useNavigator } from '../../../core/navigator';
import { argbToCss } from '../../../kit/color';
import { showPickerModal } from '../../../kit/picker';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import type { AutoConfirmSettings } from '../AutoConfirmSettings';
import { generatePickerList, periodLinkText, pickedWindow } from '../settingsRules';
import { ApplyWeek } from './ApplyWeek';
import { blockStyles } from './blockStyles';
import { ACCENT, LINK_BLUE, PlainButton, RadioButton } from './controls';
import { OptionRightIcon } from './icons';

/**
 * The weekday chooser requires a list of disabled days, and an empty one leaves all eight pills
 * open to taps. Keeping it outside the component passes the same array on each render.
 */
const NO_DISABLED_DAYS: readonly number[] = [];

/** Opens the time picker at its first rows and keeps the window that is confirmed. */
async function showTimePicker(settings: AutoConfirmSettings): Promise<void> {
  // The picker does not start from the window already stored, so a user who reopens it begins
  // again at row 0 of both columns.
  const picked = await showPickerModal({ items: generatePickerList(), selected: [0, 0] });
  // Leaving the picker without a choice ends here and keeps the stored window. The length test is
  // what justifies the cast to a pair on the next line.
  if (!picked || picked.indexes.length !== 2) return;
  const [start, end] = picked.indexes as [number, number];
  // The arguments are row positions in the picker's columns, not hours, so they mean something
  // only together with the list from generatePickerList. The local name hides the browser's global
  // window inside this function.
  const window = pickedWindow(start, end);
  // The value and its text go in together so that they cannot drift apart. When the pair of rows
  // yields no window, the earlier one stays.
  if (window) settings.autoConfirmTimeChange(window.time, window.text);
}

/**
 * The custom settings: stock type, weekdays, the time window of the day, the excluded check-in
 * dates and the room types. The dates and room types are chosen on pages of their own, which
 * write their result into the settings.
 */
export function CustomSetting({ settings }: { settings: AutoConfirmSettings }) {
  const navigator = useNavigator();
  const b = blockStyles();
  const s = styles();
  const periods = settings.notApplicableTimePeriod;

  const chooseOwnWindow = () => {
    // Clearing the flag before the picker opens marks "自定义" at once. If the picker is then
    // dismissed, the all-day choice does not come back and the earlier window text is shown.
    settings.isAllDayChange(false);
    void showTimePicker(settings);
  };

  // Stock types other than 1 and 2 leave both radio buttons unmarked. A weekday tap delivers the
  // state wanted, not the present one: tapping value 3 while it is chosen calls changeWeek(3,
  // false). The periods are printed as the settings hold them, without the dayTextOf formatting
  // that the read-only view applies.
  return (
    <section style={b.block} data-testid="custom-setting">
      <div style={b.row}>
        <span style={b.label}>库存类型</span>
        <div role="radiogroup" aria-label="库存类型" style={s.options}>
          {[
            { value: 1, label: '仅保留房' },
            { value: 2, label: '不限' },
          ].map((option) => (
            <span key={option.value} style={s.option}>
              <RadioButton
                checked={settings.stockType === option.value}
                label={option.label}
                onChoose={() => settings.stockTypeChange(option.value)}
              />
              <span style={s.optionLabel}>{option.label}</span>
            </span>
          ))}
        </div>
      </div>

      <div style={{ ...b.topRow, flexDirection: 'column' }}>
        <span style={b.label}>自动接单星期</span>
        <ApplyWeek
          disabled={NO_DISABLED_DAYS}
          chosen={settings.weekValues}
          onChange={(value, chosen) => settings.changeWeek(value, chosen)}
        />
      </div>

      <div style={b.topRow}>
        <span style={b.label}>自动接单时间</span>
        <div role="radiogroup" aria-label="自动接单时间" style={s.timeOptions}>
          <span style={s.option}>
            <RadioButton
              checked={settings.isAllDay}
              label="全天"
              onChoose={() => {
                // A tap on "全天" while it is already chosen does nothing, so the settings are not
                // written again.
                if (!settings.isAllDay) settings.isAllDayChange(true);
              }}
            />
            <span style={s.optionLabel}>全天</span>
          </span>
          <span style={s.option}>
            <RadioButton
              checked={!settings.isAllDay}
              label="自定义"
              onChoose={() => {
                // The radio button opens the picker only on the change from all day. Once an own
                // window is in use, tapping the text beside it is the way to pick another, since
                // that button has no such condition.
                if (settings.isAllDay) chooseOwnWindow();
              }}
            />
            <button
              type="button"
              style={s.ownWindow}
              data-testid="own-window"
              onClick={chooseOwnWindow}
            >
              <span style={s.optionLabel}>自定义</span>
              {!settings.isAllDay && (
                <span style={s.window} data-testid="own-window-text">
                  {settings.selectAutoConfirmTime}
                </span>
              )}
            </button>
          </span>
        </div>
      </div>

      <div style={b.topRow}>
        <span style={b.label}>不适用入住日期</span>
        <div style={s.periods}>
          <div style={s.periodHead}>
            <span style={b.hint}>如特定节日、容易满房期间的日期</span>
            <PlainButton
              onTap={() => void navigator.pushNamed(Routes.AutoConfirmOrderDatePicker)}
              style={{ ...b.link, color: LINK_BLUE, flex: 'none' }}
            >
              {periodLinkText(periods.length)}
            </PlainButton>
          </div>
          {periods.map((p, i) => (
            <div key={i} style={s.period} data-testid="edited-period">
              {p.startDate}~{p.endDate}
            </div>
          ))}
        </div>
      </div>

      <button
        type="button"
        style={{ ...b.row, ...s.roomsRow }}
        onClick={() => void navigator.pushNamed(Routes.OrderConfirmRoomTypePage)}
      >
        <span style={b.label}>自动接单房型</span>
        <span style={{ color: ACCENT, fontSize: fitFont(14) }} data-testid="edited-room-count">
          （已选{settings.autoConfirmRoomList.length}个）
        </span>
        <span style={{ flex: 1 }} />
        <OptionRightIcon size={fit(16)} />
      </button>
    </section>
  );
}

/**
 * ownWindow removes the border, padding and background of a button so that the label and the
 * window text look like plain text but can still be tapped. In periodHead the hint and the link
 * are pushed to opposite ends.
 */
const styles = () =>
  ({
    options: { display: 'flex', alignItems: 'center', gap: fit(24) },
    option: { display: 'inline-flex', alignItems: 'center', gap: fit(4) },
    optionLabel: { fontSize: fitFont(14), color: argbToCss(0xff333333) },
    timeOptions: { display: 'flex', flexDirection: 'column', gap: fit(12) },
    ownWindow: {
      display: 'inline-flex',
      alignItems: 'center',
      gap: fit(4),
      padding: 0,
      border: 'none',
      background: 'transparent',
      cursor: 'pointer',
      textAlign: 'left',
    },
    window: { marginLeft: fit(8), fontSize: fitFont(14), color: argbToCss(0xff333333) },
    periods: { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: fit(8) },
    periodHead: {
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: fit(8),
    },
    period: { fontSize: fitFont(14), color: argbToCss(0xff333333) },
    roomsRow: {
      width: '100%',
      border: 'none',
      background: 'transparent',
      padding: 0,
      cursor: 'pointer',
      textAlign: 'left',
    },
  }) satisfies Record<string, CSSProperties>;
