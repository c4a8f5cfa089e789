import React from 'react';
import { ERROR_PICTURE, PictureMessage } from './picture_message';

/** A failure in a screen shows the error view instead of closing the app. */
export class ErrorBoundary extends React.Component<{ children: React.ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  render(): React.ReactNode {
    return this.state.failed ? <PictureMessage picture={ERROR_PICTURE} text="Terjadi kesalahan sistem" /> : this.props.children;
  }
}
