import React from 'react';
import { View } from 'react-native';

// Placeholder until the inner tab bar is built.

export type InnerTab = { key: string; title: string; render: () => React.ReactNode };

/** A scrollable tab bar over lazily made pages that stay mounted once shown. */
export function InnerTabBar(props: { tabs: InnerTab[]; initialIndex?: number }): React.JSX.Element {
  const tab = props.tabs[props.initialIndex ?? 0];
  return <View style={{ flex: 1 }}>{tab?.render()}</View>;
}
