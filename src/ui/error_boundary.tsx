import React from 'react';
import { Env } from '../settings/env';

/** A failure in a screen shows the error view instead of closing the app. */
export class ErrorBoundary extends React.Component<{ children: React.ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  render(): React.ReactNode {
    return this.state.failed ? Env.errorPage('Terjadi kesalahan sistem') : this.props.children;
  }
}
