/*
 * Shows the saved configuration as read-only rows. The rows take their values from the record the
 * server returned, not from the fields being edited, so an unfinished edit does not show up in
 * them. Three conditions narrow the content in turn: whether the hotel may use the feature,
 * whether the saved switch is on, and whether the saved type is the custom one. The edit button
 * calls the same changeModel that the tab's cancel button uses, and the log link is shared with
 * the tab's edit face.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Routes, useNavigator } from '../../../core/navigator';
import { argbToCss } from '../../../kit/color';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import type { AutoConfirmSettings } from '../AutoConfirmSettings';
import {
  buildAutoConfirmTime,
  buildOrderTypeString,
  buildWeekString,
  configTypeOf,
  dayTextOf,
} from '../settingsRules';
import { blockStyles } from './blockStyles';
import { ACCENT, ConfigDescLink, LINK_BLUE, PlainButton } from './controls';
import { OptionRightIcon } from './icons';
import { StatusSetting } from './StatusSetting';

/** The link to the change log, under the settings in either mode. */
export function ConfirmLogLink() {
  const navigator = useNavigator();
  return (
    <div style={{ padding: `${fit(10)}px ${fit(15)}px` }}>
      <PlainButton
        onTap={() => void navigator.pushNamed(Routes.OrderConfirmLog)}
        style={{ fontSize: fitFont(13), color: LINK_BLUE }}
      >
        自动接单日志
      </PlainButton>
    </div>
  );
}

/**
 * View mode: the configuration saved on the server, read-only, with "修改规则" to edit it. A hotel
 * that may not use the feature sees only the switch block, which says why.
 */
export function AutoOrderDetail({ settings }: { settings: AutoConfirmSettings }) {
  const navigator = useNavigator();
  // A missing record becomes null, and the lines below turn null into harmless defaults: switch
  // off, not custom, no periods. The block then shows its status row and the log link.
  const saved = settings.autoConfirmConfigInfoModel?.autoConfirmConfigModel ?? null;
  const b = blockStyles();
  const s = styles();
  // Returning here leaves out both the edit button and the log link. The hook above has already
  // run by then, as React requires.
  if (!settings.canAutoConfirm) return <StatusSetting settings={settings} />;

  // Comparing with true makes a missing record or an unset switch count as off, which hides the
  // detail rows.
  const on = saved?.autoConfirmSwitch === true;
  // Type 1 is the one for which the tab shows the custom settings block in edit mode, so the two
  // tests must stay in step.
  const custom = saved?.configType === 1;
  // The code passed in can be undefined, and the result is read below without a check, so
  // configTypeOf has to return a type for unknown codes too.
  const type = configTypeOf(saved?.configType);
  // The empty list stands in for a missing one, so the length test and the map below need no null
  // check. With no periods the whole date row disappears.
  const periods = saved?.notApplicableTimePeriod ?? [];
  // A stock type of 1 reads "仅保留房", and any other value, a missing one included, reads "不限". A
  // missing room list counts as 0. The periods can use their index as key because this list is not
  // edited here. The room row opens the RoomTypeShow page, whereas the edit panel's room row opens
  // OrderConfirmRoomTypePage.
  return (
    <div data-testid="auto-order-detail">
      <section style={b.block}>
        <div style={b.row}>
          <span style={s.title}>状态设置</span>
          <span style={s.value} data-testid="saved-switch">
            {on ? '开启' : '关闭'}
          </span>
          <ConfigDescLink />
          <span style={{ flex: 1 }} />
          <PlainButton onTap={() => settings.changeModel()} style={s.edit}>
            修改规则
          </PlainButton>
        </div>
        {on && (
          <>
            <Row label="选择类型">
              <span style={s.type}>
                <span>{type.name}</span>
                <span style={b.hint}>{type.description}</span>
              </span>
            </Row>
            {custom && <Row label="库存类型">{saved?.stockType === 1 ? '仅保留房' : '不限'}</Row>}
            {custom && (
              <Row label="自动接单星期">
                <span style={{ whiteSpace: 'normal' }}>
                  {buildWeekString(saved?.autoConfirmWeekValid)}
                </span>
              </Row>
            )}
            {custom && (
              <Row label="自动接单时间">
                自定义{' '}
                <span data-testid="saved-window">
                  {buildAutoConfirmTime(saved?.autoConfirmTime)}
                </span>
              </Row>
            )}
            {periods.length > 0 && (
              <div style={b.topRow}>
                <span style={b.label}>不适用入住日期</span>
                <div style={s.periods}>
                  <span style={b.hint}>如特定节日、容易满房期间的日期</span>
                  {custom &&
                    periods.map((p, i) => (
                      <span key={i} style={s.period} data-testid="saved-period">
                        {dayTextOf(p.startDate)}~{dayTextOf(p.endDate)}
                      </span>
                    ))}
                </div>
              </div>
            )}
            {custom && (
              <button
                type="button"
                style={{ ...b.row, ...s.roomsRow }}
                onClick={() => void navigator.pushNamed(Routes.RoomTypeShow)}
              >
                <span style={b.label}>自动接单房型</span>
                <span
                  style={{ color: ACCENT, fontSize: fitFont(14) }}
                  data-testid="saved-room-count"
                >
                  ({saved?.autoConfirmRoomList?.length ?? 0}个)
                </span>
                <span style={{ flex: 1 }} />
                <OptionRightIcon size={fit(16)} />
              </button>
            )}
            <Row label="不适用订单类型">
              <span data-testid="saved-order-types">
                {buildOrderTypeString(saved?.notSuitableOrderTypeList)}
              </span>
            </Row>
          </>
        )}
      </section>
      <ConfirmLogLink />
    </div>
  );
}

/**
 * Lays out a label beside its value for the plain rows. The date and room rows are written out
 * above instead, since one stacks a hint over its dates and the other is a button as a whole.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  const b = blockStyles();
  return (
    <div style={b.topRow}>
      <span style={b.label}>{label}</span>
      <span style={b.value}>{children}</span>
    </div>
  );
}

/**
 * The periods column takes the width left beside its label, and minWidth: 0 lets it become
 * narrower than its content would otherwise allow. roomsRow strips the browser's button look so
 * that the row resembles its neighbours.
 */
const styles = () =>
  ({
    title: { fontSize: fitFont(14), fontWeight: 500, color: argbToCss(0xff333333) },
    value: { fontSize: fitFont(14), color: argbToCss(0xff666666) },
    edit: {
      height: fit(26),
      padding: `0 ${fit(10)}px`,
      border: `1px solid ${ACCENT}`,
      borderRadius: fit(13),
      color: ACCENT,
      fontSize: fitFont(13),
    },
    periods: { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: fit(8) },
    period: { fontSize: fitFont(14), color: argbToCss(0xff333333) },
    type: { display: 'flex', flexDirection: 'column', gap: fit(4) },
    roomsRow: {
      width: '100%',
      border: 'none',
      borderBottom: `1px solid ${argbToCss(0xfff2f2f2)}`,
      background: 'transparent',
      padding: 0,
      cursor: 'pointer',
      textAlign: 'left',
    },
  }) satisfies Record<string, CSSProperties>;
