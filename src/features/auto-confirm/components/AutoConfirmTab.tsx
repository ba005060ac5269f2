/*
 * Picks one of three faces for the tab and redraws it when the settings object reports a change.
 * The load result and the edit flag decide the face: the summary reads the saved record, while the
 * edit blocks read and write the edited values on the same object. An edit ends through the bottom
 * bar, with submit to save or changeModel to leave. The blocks get the settings as a prop and rely
 * on this component to render them again.
 */
import type { CSSProperties } from 'react';
import { useNotifier } from '../../../core/state';
import { argbToCss } from '../../../kit/color';
import { pageColumn } from '../../../kit/views/pageStyles';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { TextStyles } from '../../../kit/textStyles';
import { LoadStateView } from '../../../kit/views';
import type { AutoConfirmSettings } from '../AutoConfirmSettings';
import { ApplyConfig } from './ApplyConfig';
import { AutoOrderDetail, ConfirmLogLink } from './AutoOrderDetail';
import { CustomSetting } from './CustomSetting';
import { SelectRoomType } from './SelectRoomType';
import { StatusSetting } from './StatusSetting';

/** Which face the tab shows. */
export type TabMode = 'failed' | 'view' | 'edit';

/**
 * The face of the tab: the summary while a saved configuration is loaded and not being edited;
 * a retry after a failed load, so defaults are never saved over a configuration that did not
 * load; otherwise the edit panel (also before the load has answered).
 */
export function tabMode(settings: AutoConfirmSettings): TabMode {
  // This test comes first so that a failed load wins over the edit flag and over any record still
  // held. Placed later, a failure without a record would fall through to 'edit'.
  if (settings.configLoadFailed) return 'failed';
  // Either level can be missing: the outer one while no answer is held, the inner one when the
  // server has no saved configuration. Both cases end in 'edit', whatever isEdit says.
  const loaded = settings.autoConfirmConfigInfoModel?.autoConfirmConfigModel;
  return loaded && !settings.isEdit ? 'view' : 'edit';
}

/** The order screen's fifth tab: the auto-confirm settings in view or edit mode. */
export function AutoConfirmTab({ settings }: { settings: AutoConfirmSettings }) {
  // The hook has to stay above the early returns below, because React needs the same hooks in the
  // same order on every render.
  useNotifier(settings);
  const mode = tabMode(settings);
  const s = styles();
  if (mode === 'failed') {
    // This face has no save bar, so the way on from here is the retry, which repeats the
    // configuration query.
    return (
      <div style={s.page} data-testid="auto-confirm-tab">
        <LoadStateView kind="failed" onRetry={() => void settings.queryAutoConfirmConfig(false)} />
      </div>
    );
  }
  if (mode === 'view') {
    return (
      <div style={s.page} data-testid="auto-confirm-tab">
        <div style={s.scroll}>
          <AutoOrderDetail settings={settings} />
        </div>
      </div>
    );
  }
  // This is the edited switch, not the saved one, so turning it off hides the detail blocks before
  // anything is saved. StatusSetting stays outside the condition, or there would be no way to turn
  // it on again.
  const on = settings.autoConfirmSwitch;
  // Edit mode alone does not bring up the bar, since the mode is also 'edit' before the load has
  // answered. With noConfig set, the bar holds the save button without the cancel button.
  const showBar = settings.isEdit || settings.noConfig;
  return (
    <div style={s.page} data-testid="auto-confirm-tab">
      <div style={s.scroll} data-testid="auto-confirm-edit">
        <StatusSetting settings={settings} />
        {on && <SelectRoomType settings={settings} />}
        {on && settings.configType === 1 && <CustomSetting settings={settings} />}
        {on && <ApplyConfig settings={settings} />}
        <ConfirmLogLink />
      </div>
      {showBar && (
        <div style={s.bar}>
          {!settings.noConfig && (
            <button type="button" style={s.cancel} onClick={() => settings.changeModel()}>
              取消
            </button>
          )}
          <button type="button" style={s.save} onClick={() => void settings.submit()}>
            保存
          </button>
        </div>
      )}
    </div>
  );
}

/**
 * The scroll area takes the height that is left and scrolls inside itself, so the bar keeps its
 * place below it. The two buttons share the bar equally through flex: 1, and save fills the whole
 * width when cancel is absent. The bottom margin keeps the bar clear of the device's safe area.
 */
const styles = () =>
  ({
    page: { ...pageColumn, background: argbToCss(0xfff5f5f5) },
    scroll: { flex: 1, minHeight: 0, overflowY: 'auto' },
    bar: {
      flex: 'none',
      display: 'flex',
      height: fit(44),
      marginBottom: 'env(safe-area-inset-bottom)',
    },
    cancel: {
      flex: 1,
      border: 'none',
      background: argbToCss(0xffc9c9c9),
      color: '#fff',
      fontSize: fitFont(16),
      fontWeight: 500,
      cursor: 'pointer',
    },
    save: {
      ...TextStyles.p_16_ffffff_500_1,
      flex: 1,
      border: 'none',
      background: argbToCss(0xfffc6761),
      cursor: 'pointer',
    },
  }) satisfies Record<string, CSSProperties>;
