import React from 'react';
import { View } from 'react-native';
import { lazyComponent } from './lazy_component';

export type InnerTab = { key: string; title: string; render: () => React.ReactNode };

export type InnerTabBarProps = {
  tabs: InnerTab[];
  initialIndex?: number;
  onIndexChange?: (index: number) => void;
};

/**
 * A scrollable tab bar over lazily made pages that stay mounted once shown.
 * The tab library loads with the first tab bar shown; a blank page meanwhile.
 */
export const InnerTabBar = lazyComponent<InnerTabBarProps>(
  () => import('./inner_tab_view').then((m) => m.InnerTabView),
  () => <View style={{ flex: 1, backgroundColor: 'white' }} />,
);
