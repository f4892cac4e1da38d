import { Component, Suspense, type ReactNode } from 'react';
import { log } from '../platform/log';
import styles from './page_boundary.module.css';

interface State {
  readonly failed: boolean;
}

/**
 * A page that fails to load or to draw shows a calm message with a retry
 * instead of a blank screen; the other pages on the stack are untouched.
 */
class PageErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error): void {
    log.error('page [err]: ', error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div className={styles.failure} role="alert">
        <p>Não foi possível abrir esta tela.</p>
        <button
          type="button"
          onClick={() => {
            this.setState({ failed: false });
          }}
        >
          Tentar novamente
        </button>
      </div>
    );
  }
}

export function PageBoundary({ children }: { children: ReactNode }) {
  return (
    <PageErrorBoundary>
      <Suspense fallback={<div className={styles.loading} aria-busy="true" />}>{children}</Suspense>
    </PageErrorBoundary>
  );
}
