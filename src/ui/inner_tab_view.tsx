import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import {
  TabBar,
  TabView,
  type NavigationState,
  type SceneRendererProps,
} from 'react-native-tab-view';

import type { InnerTabBarProps } from './inner_tab_bar';

const TEAL = 'teal';
const ORANGE = 'orange';

type Route = { key: string; title: string };

/**
 * A scrollable tab bar over lazily made pages that stay mounted once shown.
 * Pages swipe sideways (the native pager on phones, a pan pager in the browser).
 */
export function InnerTabView(props: InnerTabBarProps): React.JSX.Element {
  const { tabs, onIndexChange } = props;
  const layout = useWindowDimensions();
  const [index, setIndex] = useState(props.initialIndex ?? 0);
  const routes: Route[] = tabs.map((tab) => ({ key: tab.key, title: tab.title }));

  const changeIndex = useCallback(
    (next: number) => {
      setIndex(next);
      onIndexChange?.(next);
    },
    [onIndexChange],
  );

  const renderScene = ({ route }: { route: Route }) => {
    const tab = tabs.find((candidate) => candidate.key === route.key);
    return <View style={styles.page}>{tab?.render()}</View>;
  };

  const renderTabBar = (
    barProps: SceneRendererProps & { navigationState: NavigationState<Route> },
  ) => (
    <TabBar
      {...barProps}
      scrollEnabled
      style={styles.bar}
      tabStyle={styles.dynamicWidth}
      indicatorStyle={styles.indicator}
      renderTabBarItem={({ key, route, onPress, onLongPress, onLayout, navigationState }) => (
        // Labels keep one colour whether selected or not, so each tab draws one label (the
        // library's item draws two, cross-fading, which doubles every label for finders).
        <Pressable
          key={key}
          onPress={onPress}
          onLongPress={onLongPress}
          onLayout={onLayout}
          role="tab"
          aria-selected={navigationState.routes[navigationState.index]?.key === route.key}
          style={styles.tab}
        >
          <Text style={styles.label} numberOfLines={1}>
            {route.title}
          </Text>
        </Pressable>
      )}
    />
  );

  return (
    <TabView
      navigationState={{ index, routes }}
      renderScene={renderScene}
      renderTabBar={renderTabBar}
      onIndexChange={changeIndex}
      initialLayout={{ width: layout.width }}
      lazy
      style={styles.container}
    />
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: 'white' },
  page: { flex: 1 },
  bar: { backgroundColor: 'white', elevation: 2, shadowOpacity: 0.1 },
  dynamicWidth: { width: 'auto' },
  tab: { paddingHorizontal: 16, minHeight: 48, justifyContent: 'center', alignItems: 'center' },
  indicator: { backgroundColor: ORANGE, height: 3 },
  label: { fontWeight: '700', color: TEAL, fontSize: 14 },
});
