/*
 * Draws the menu entries as a wrapping grid of buttons and hands each tap back with its entry. It
 * keeps no state: the entry's `auth` picks the picture, and `switches` decides through
 * `showsNewMark` whether the "new" mark appears.
 */
import type { CSSProperties } from 'react';
import type { JsonMap } from '../../../core/network/json';
import { argbToCss } from '../../../kit/color';
import { fit } from '../../../kit/screen/ScreenUtil';
import { HomePicture } from './HomePicture';
import { showsNewMark, type MenuEntry } from '../homeMenuRules';

export interface HomeMenuProps {
  /**
   * Drawn in the given order. The names serve as React keys, so no two entries may share one.
   */
  entries: readonly MenuEntry[];
  switches: JsonMap;
  /**
   * Also called for entries without the right, since grey cells stay tappable; the caller decides
   * what such a tap does.
   */
  onTap(entry: MenuEntry): void;
}

/** The feature cells, four to a row: coloured with the right, grey without. */
export function HomeMenu({ entries, switches, onTap }: HomeMenuProps) {
  const s = styles();
  return (
    <div style={s.wrap} data-testid="home-menu">
      {entries.map((entry) => (
        <button
          key={entry.name}
          type="button"
          style={s.cell}
          onClick={() => onTap(entry)}
          data-auth={entry.auth}
        >
          <span style={s.pictureBox}>
            <HomePicture path={entry.auth ? entry.icon : entry.greyIcon} style={s.picture} />
            {showsNewMark(entry.name, switches) && <span style={s.newMark}>new</span>}
          </span>
          <span style={s.name}>{entry.name}</span>
        </button>
      ))}
    </div>
  );
}

/**
 * Four cells take 4 × 50 + 3 × 40 = 320 design pixels, which fits the 325 left inside the home's
 * menu card (355 less 15 of padding on either side); a fifth would need 410 and wraps. The "new"
 * mark is placed against the picture box: starting at 27 and 26 wide, it ends at 53, so it hangs
 * 13 over the right edge.
 */
const styles = () =>
  ({
    wrap: { display: 'flex', flexWrap: 'wrap', columnGap: fit(40), rowGap: fit(30) },
    cell: {
      width: fit(50),
      padding: 0,
      border: 'none',
      background: 'transparent',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      gap: fit(15),
      cursor: 'pointer',
    },
    pictureBox: { position: 'relative', width: fit(40), height: fit(40) },
    picture: { display: 'block', width: fit(40), height: fit(40) },
    newMark: {
      position: 'absolute',
      left: fit(27),
      top: -fit(7),
      width: fit(26),
      height: fit(14),
      borderRadius: 10,
      background: argbToCss(0xfff94c51),
      color: argbToCss(0xffffffff),
      fontSize: fit(10),
      lineHeight: 0.9,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    },
    name: { color: argbToCss(0xff666e78), fontSize: fit(12), whiteSpace: 'nowrap' },
  }) satisfies Record<string, CSSProperties>;
