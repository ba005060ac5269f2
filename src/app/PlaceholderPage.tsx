/*
 * Renders a page that displays its own route name and arguments and doubles as a small console for
 * trying navigation. Text typed into the panel is held in local state, parsed as JSON when a route
 * is opened, and pushed through the navigator. When that push resolves, its result is formatted by
 * the same function that displays this page's arguments. The closing controls appear only when
 * there is a page to go back to.
 */
import { useState, type CSSProperties } from 'react';
import {
  Routes,
  useCloseRoute,
  useNavigator,
  useRouteArguments,
  type RouteName,
} from '../core/navigator';
import { CommonConfirm, showDialog } from '../kit/dialogs';
import { CRMToast } from '../kit/toast';
import { PageFrame } from './PageFrame';

/** Describes route arguments for display; never throws on odd values. */
function describeArguments(args: unknown): string {
  if (args === undefined) return '(无)';
  try {
    // JSON.stringify throws on a bigint, so the replacer turns 10n into "10" first. It returns
    // undefined for a function or a symbol, and String() then supplies the text.
    return (
      JSON.stringify(args, (_k, v: unknown) => (typeof v === 'bigint' ? v.toString() : v), 2) ??
      String(args)
    );
  } catch {
    // Reached for values JSON cannot hold, such as an object that contains itself, which shows as
    // [object Object].
    return String(args);
  }
}

/**
 * The ok flag is separate from the value because undefined and null are both valid outcomes: blank
 * text gives undefined, meaning no arguments, and the text null gives null. Plain words without
 * quotes are not JSON and give ok: false.
 */
function parseArgs(text: string): { ok: true; value: unknown } | { ok: false } {
  if (text.trim() === '') return { ok: true, value: undefined };
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

/**
 * Stands in for a screen that is not built yet: its title bar, its route name and arguments,
 * and a small panel to open other routes by name and to close this one with a result.
 */
export function PlaceholderPage({ title, routeName }: { title: string; routeName: string }) {
  const args = useRouteArguments<unknown>();
  const navigator = useNavigator();
  const close = useCloseRoute();
  const [target, setTarget] = useState('');
  const [argText, setArgText] = useState('');
  // Handed back as typed, without JSON parsing: entering 5 returns the string '5', while 5 in the
  // arguments field becomes a number. An empty field returns undefined.
  const [resultText, setResultText] = useState('');
  // Null means no opened route has reported back yet. A route that closes without a result stores
  // '(无)' instead, so the result row still appears.
  const [lastResult, setLastResult] = useState<string | null>(null);
  const [error, setError] = useState('');

  const open = () => {
    // Parsing comes before the push, so bad JSON shows the error and opens nothing. The typed text
    // stays in the field to be corrected.
    const parsed = parseArgs(argText);
    if (!parsed.ok) {
      setError('参数不是合法的 JSON');
      return;
    }
    // Clears the message of an earlier failed attempt, which would otherwise stay on screen after
    // a good one.
    setError('');
    // The panel opens whatever name is typed; one outside the table shows the not-found page.
    void navigator.pushNamed(target.trim() as RouteName, parsed.value).then((result) => {
      // Runs when the push's promise resolves, not when the route opens. Until then the panel
      // keeps the result of the previous route.
      setLastResult(describeArguments(result));
    });
  };

  return (
    <PageFrame title={title}>
      <div style={styles.body}>
        <div style={styles.label}>路由</div>
        <div data-testid="placeholder-route" style={styles.value}>
          {routeName}
        </div>
        <div style={styles.label}>参数</div>
        <pre data-testid="placeholder-args" style={styles.pre}>
          {describeArguments(args)}
        </pre>
        <p style={styles.note}>此页面尚未开放</p>

        <fieldset style={styles.panel}>
          <legend style={styles.label}>开发面板</legend>
          <input
            aria-label="路由名称"
            placeholder={Routes.OrderList}
            value={target}
            onChange={(e) => setTarget(e.target.value)}
            style={styles.input}
          />
          <input
            aria-label="路由参数"
            placeholder='{"update": "true"}'
            value={argText}
            onChange={(e) => setArgText(e.target.value)}
            style={styles.input}
          />
          <button type="button" onClick={open} disabled={!target.trim()} style={styles.button}>
            打开
          </button>
          {error && (
            <div role="alert" style={styles.error}>
              {error}
            </div>
          )}
          {lastResult !== null && (
            <div style={styles.value}>
              返回结果：<span data-testid="placeholder-result">{lastResult}</span>
            </div>
          )}
          {
            <>
              <button
                type="button"
                style={styles.button}
                onClick={() => CRMToast.show('复制成功！')}
              >
                演示提示
              </button>
              <button
                type="button"
                style={styles.button}
                onClick={() =>
                  void showDialog(() => (
                    <CommonConfirm
                      content="此页面尚未开放"
                      onConfirm={() => undefined}
                      onCancel={() => undefined}
                    />
                  ))
                }
              >
                演示确认框
              </button>
            </>
          }
          {navigator.canPop() && (
            <>
              <input
                aria-label="返回结果"
                placeholder="返回给上一页的结果"
                value={resultText}
                onChange={(e) => setResultText(e.target.value)}
                style={styles.input}
              />
              <button
                type="button"
                onClick={() => close(resultText === '' ? undefined : resultText)}
                style={styles.button}
              >
                关闭并返回结果
              </button>
            </>
          )}
        </fieldset>
      </div>
    </PageFrame>
  );
}

/**
 * Using satisfies checks each entry as CSS while keeping the exact keys, so a misspelt styles.name
 * fails to compile; a Record annotation would accept any string as a key.
 */
const styles = {
  body: { padding: 16, display: 'flex', flexDirection: 'column', gap: 6 },
  label: { color: '#999', fontSize: 12 },
  value: { color: '#333', fontSize: 14, wordBreak: 'break-all' },
  pre: {
    margin: 0,
    color: '#333',
    fontSize: 12,
    background: '#f7f7f7',
    padding: 8,
    whiteSpace: 'pre-wrap',
    wordBreak: 'break-all',
  },
  note: { color: '#999', fontSize: 14, margin: '12px 0' },
  panel: {
    border: '1px solid #eee',
    borderRadius: 6,
    display: 'flex',
    flexDirection: 'column',
    gap: 8,
    padding: 12,
  },
  input: { fontSize: 14, padding: '6px 8px', border: '1px solid #ddd', borderRadius: 4 },
  button: {
    fontSize: 14,
    padding: '8px 0',
    border: 'none',
    borderRadius: 20,
    background: '#4D85ED',
    color: '#fff',
  },
  error: { color: '#FC6761', fontSize: 12 },
} satisfies Record<string, CSSProperties>;
