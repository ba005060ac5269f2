/*
 * Shows the switch and, while it is off, a line about the hotel's eligibility. The tab puts it on
 * top of the edit panel, and the summary shows it alone when the hotel may not use the feature. A
 * tap passes the eligibility test, then toggles the edited value in the settings, and the switch
 * moves when the new value is rendered.
 */
import { Switch } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { appSettings } from '../../../config/settings';
import { argbToCss } from '../../../kit/color';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { isEligible, type AutoConfirmSettings } from '../AutoConfirmSettings';
import { eligibilityMessage } from '../settingsRules';
import { blockStyles } from './blockStyles';
import { ConfigDescLink } from './controls';
import { TipsIcon } from './icons';

/**
 * The switch of automatic confirmation with the eligibility message. Only an eligible hotel moves
 * the switch: it flips the edited value, whatever position the switch reports.
 */
export function StatusSetting({ settings }: { settings: AutoConfirmSettings }) {
  const info = settings.autoOrderConfigInfo;
  // The text is built on each render but appears only with the switch off. It shows for eligible
  // hotels too; the eligible flag just decides whether the tips icon stands before it.
  const message = eligibilityMessage(info, appSettings().account.serviceMail);
  const b = blockStyles();
  const s = styles();
  return (
    <section style={b.block} data-testid="status-setting">
      <div style={b.row}>
        <span style={s.title}>状态设置</span>
        <ConfigDescLink />
        <span style={{ flex: 1 }} />
        <span style={s.switch}>
          <Switch
            checked={settings.autoConfirmSwitch}
            aria-label="自动接单开关"
            onChange={() => {
              // The position is controlled by the checked prop, so a tap that fails this test
              // leaves the switch where it was.
              if (isEligible(info)) settings.toggleConfig();
            }}
            style={
              {
                '--checked-color': '#FC6761',
                '--height': '31px',
                '--width': '51px',
              } as CSSProperties
            }
          />
        </span>
      </div>
      {!settings.autoConfirmSwitch && (
        <div style={s.message} data-testid="eligibility-message">
          {!message.eligible && (
            <span style={s.icon}>
              <TipsIcon size={fit(14)} />
            </span>
          )}
          <span style={s.text}>{message.text}</span>
        </div>
      )}
    </section>
  );
}

/**
 * The scale draws the 51 by 31 pixel switch at about 41 by 25, while its layout box keeps the full
 * size. The origin at the right keeps its edge in line with the row's end. With pre-line, line
 * breaks in the message text are shown.
 */
const styles = () =>
  ({
    title: { fontSize: fitFont(14), fontWeight: 500, color: argbToCss(0xff333333) },
    switch: { display: 'inline-flex', transform: 'scale(0.8)', transformOrigin: 'right center' },
    message: {
      display: 'flex',
      alignItems: 'flex-start',
      gap: fit(4),
      padding: `${fit(10)}px 0`,
      overflow: 'hidden',
    },
    icon: { flex: 'none', display: 'flex', paddingTop: fit(1) },
    text: {
      fontSize: fitFont(12),
      lineHeight: 1.4,
      color: argbToCss(0xfffc6761),
      whiteSpace: 'pre-line',
      overflow: 'hidden',
    },
  }) satisfies Record<string, CSSProperties>;
