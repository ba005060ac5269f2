/*
 * Draws the configuration types as a radio group, one full-width row for each entry of
 * CHOOSER_CONFIG_TYPES. The mark follows settings.configType, and a tap passes the row's code to
 * changeConfigType. The choice reaches beyond this block: the tab adds the custom settings below
 * it when the type is 1.
 */
import type { CSSProperties } from 'react';
import { argbToCss } from '../../../kit/color';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import type { AutoConfirmSettings } from '../AutoConfirmSettings';
import { CHOOSER_CONFIG_TYPES } from '../settingsRules';
import { blockStyles } from './blockStyles';
import { RadioMark } from './icons';
import { textButton } from '../../../kit/views/pageStyles';

/**
 * The configuration type chooser. A tap anywhere on a row chooses its type, also when it is the
 * chosen one, which clears the custom settings.
 */
export function SelectRoomType({ settings }: { settings: AutoConfirmSettings }) {
  const b = blockStyles();
  const s = styles();
  return (
    <section style={b.block} data-testid="select-room-type">
      <div style={b.topRow}>
        <span style={{ ...b.label, paddingTop: fit(2) }}>选择类型</span>
        <div role="radiogroup" aria-label="选择类型" style={s.list}>
          {CHOOSER_CONFIG_TYPES.map((type) => {
            // If the settings hold a type that is not in the list, no row is marked.
            const chosen = settings.configType === type.code;
            // The handler does not test chosen. A guard like the one on the all-day radio button
            // would swallow the second tap that clears the custom settings.
            return (
              <button
                key={type.code}
                type="button"
                role="radio"
                aria-checked={chosen}
                aria-label={type.name}
                style={s.row}
                onClick={() => settings.changeConfigType(type.code)}
              >
                <RadioMark size={fit(20 * 0.7)} checked={chosen} />
                <span style={s.name}>{type.name}</span>
                <span style={s.description}>{type.description}</span>
              </button>
            );
          })}
        </div>
      </div>
    </section>
  );
}

/**
 * The ellipsis needs the single line, the hidden overflow and a width that can shrink, so these
 * properties belong together. The name has flex: 'none' and stays whole while the description
 * gives way.
 */
const styles = () =>
  ({
    list: { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: fit(12) },
    row: {
      ...textButton,
      display: 'flex',
      alignItems: 'center',
      gap: fit(6),
      minWidth: 0,
      textAlign: 'left',
    },
    name: { flex: 'none', fontSize: fitFont(14), color: argbToCss(0xff333333) },
    description: {
      flex: 1,
      minWidth: 0,
      fontSize: fitFont(12),
      color: argbToCss(0xff999999),
      whiteSpace: 'nowrap',
      overflow: 'hidden',
      textOverflow: 'ellipsis',
    },
  }) satisfies Record<string, CSSProperties>;
