/*
 * Swaps a page that throws while rendering for a message with a back button. A throw below the
 * boundary makes getDerivedStateFromError set the failed flag, render then returns the message in
 * place of the children, and componentDidCatch logs the error. Nothing clears the flag, so the
 * page comes back only when the boundary is mounted anew.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { logger } from '../device/logger';

interface Props {
  onBack: () => void;
  children: ReactNode;
}

interface State {
  failed: boolean;
}

/** Keeps a failing page from blanking the app: it shows a message and a way back instead. */
export class RouteErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    // For a stack such as "\n    at Page\n    at App", index 1 after the split is "at Page", the
    // innermost component; without a stack an empty text is logged.
    logger.error('page failed:', error.message, info.componentStack?.split('\n')[1]?.trim() ?? '');
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div role="alert" style={styles.page}>
        <p style={styles.text}>页面出错了，请返回后重试</p>
        <button type="button" style={styles.button} onClick={this.props.onBack}>
          返回
        </button>
      </div>
    );
  }
}

const styles = {
  page: {
    position: 'absolute',
    inset: 0,
    background: '#fff',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
  },
  text: { color: '#666', fontSize: 14, margin: 0 },
  button: {
    border: 'none',
    borderRadius: 20,
    padding: '8px 28px',
    background: '#FC6761',
    color: '#fff',
    fontSize: 14,
  },
} satisfies Record<string, React.CSSProperties>;
