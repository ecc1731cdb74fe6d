import { Component, type ReactNode } from 'react';
import { reportException } from '../core/reportException';

interface ErrorBoundaryProps {
  // Where the boundary stands, for the report ("screen Ticket", "section MyTickets", "app").
  where: string;
  // What stands in place of the part that failed; `retry` draws the part again.
  renderFailure: (retry: () => void) => ReactNode;
  children?: ReactNode;
}

interface ErrorBoundaryState {
  failed: boolean;
}

// A view that throws while it draws makes React take down everything up to the nearest
// boundary. Boundaries stand at the root, around each section and around each screen, so that a
// screen that fails leaves the others (the menu, the sections, the offline wallet) as they
// were. The exception is reported as the app's other exceptions are.
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    reportException(`view ${this.props.where}`, error);
  }

  private readonly retry = () => this.setState({ failed: false });

  render(): ReactNode {
    return this.state.failed ? this.props.renderFailure(this.retry) : this.props.children;
  }
}
