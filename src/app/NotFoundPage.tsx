import { PageFrame } from './PageFrame';

/** Shown for a route name that the table does not know. */
export function NotFoundPage({ routeName }: { routeName: string }) {
  return (
    <PageFrame title="页面不存在">
      <p style={{ color: '#666', fontSize: 14, padding: 16, wordBreak: 'break-all' }}>
        找不到页面：{routeName || '(无名称)'}
      </p>
    </PageFrame>
  );
}
