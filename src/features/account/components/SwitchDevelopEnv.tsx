import type { CSSProperties } from 'react';
import { argbToCss } from '../../../kit/color';
import {
  developEnvironments,
  switchEnvironment,
  type DevelopEnvironment,
} from './developEnvironments';

/** One equally wide text button per environment, in table order. */
function buttonItems(table: ReadonlyMap<string, DevelopEnvironment>) {
  return [...table].map(([key, entry]) => (
    <button
      key={key}
      type="button"
      style={styles.button}
      onClick={() => switchEnvironment(key, entry)}
    >
      {entry.label}
    </button>
  ));
}

/** The environment bar of the login page (kept hidden there). */
export function SwitchDevelopEnv() {
  return <div style={styles.bar}>{buttonItems(developEnvironments())}</div>;
}

const styles = {
  bar: {
    width: '100%',
    height: 40,
    display: 'flex',
    background: '#fff',
    boxShadow: `0 -1px 15px 1px ${argbToCss(0x1f000000)}`,
  },
  button: { flex: 1, border: 'none', background: 'none', fontSize: 14, cursor: 'pointer' },
} satisfies Record<string, CSSProperties>;
