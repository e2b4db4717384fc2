import { Component, type ComponentChildren } from 'preact';
import { reportFrameworkError } from './framework_errors';

/** A plain page for a screen that cannot be shown; `onBack` adds a way out. */
export function ErrorPage({ message, onBack }: { message: string; onBack?: () => void }) {
  return (
    <main class="error-page" role="alert">
      {onBack && (
        <button type="button" class="error-page__back" aria-label="Back" onClick={onBack}>
          ←
        </button>
      )}
      <p>{message}</p>
    </main>
  );
}

interface BoundaryProps {
  children?: ComponentChildren;
  onBack?: () => void;
}

/** Catches a render error below it: reports it, then shows the plain error page. */
export class ErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  override componentDidCatch(error: unknown): void {
    reportFrameworkError(error);
    this.setState({ failed: true });
  }

  override render() {
    if (this.state.failed) {
      return <ErrorPage message="Something went wrong on this screen." onBack={this.props.onBack} />;
    }
    return this.props.children;
  }
}
