import React, { useEffect, useLayoutEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Nav } from '../navigation/navigation';
import { navigationRef } from '../navigation/navigation_ref';

// A sheet or dialog shown as a see-through page of the stack: a page pushed
// from it covers it like any other page, and it is still there on return
// (React Native's Modal would stay above every later page in a browser).

export const COVERED_SHEET_ROUTE = 'CoveredSheet';

export type CoveredSheetOptions = {
  /** False: only the sheet's own close leaves it (no tap outside, no back key). */
  dismissible?: boolean;
};

type Render = (close: () => void) => React.ReactNode;
type Sheet = { render: Render; options: CoveredSheetOptions; done: () => void };

const sheets = new Map<number, Sheet>();
let nextId = 1;

/**
 * Shows a bottom sheet or dialog that pages pushed from it cover and that is
 * still there when they close. `render` gets the sheet's own close function.
 * Resolves when the sheet has closed.
 */
export function openCoveredSheet(render: Render, options: CoveredSheetOptions = {}): Promise<void> {
  return new Promise((resolve) => {
    if (!navigationRef.isReady()) {
      resolve();
      return;
    }
    const id = nextId++;
    sheets.set(id, { render, options, done: resolve });
    Nav.push(COVERED_SHEET_ROUTE, { sheetId: id });
  });
}

type SheetNavigation = {
  setOptions(options: object): void;
  addListener(event: 'beforeRemove', listener: (event: { preventDefault(): void; data?: { action: { type: string } } }) => void): () => void;
};
type SheetPageProps = { route: { key: string; params?: { sheetId?: number } }; navigation: SheetNavigation };

const stillOnStack = (key: string) => navigationRef.getRootState()?.routes.some((r) => r.key === key) ?? false;

/** The see-through page around one sheet: backdrop, close, and the refusals of a sheet that is not dismissible. */
function SheetFrame(props: SheetPageProps & { sheet: Sheet; onGone: () => void }): React.JSX.Element {
  const { navigation, route, sheet } = props;
  const closing = useRef(false);
  const onGone = useRef(props.onGone).current;

  useLayoutEffect(() => {
    navigation.setOptions({ presentation: 'transparentModal', animation: 'fade', contentStyle: { backgroundColor: 'transparent' } });
  }, [navigation]);

  useEffect(() => {
    const stop = navigation.addListener('beforeRemove', (event) => {
      // The back key and a plain pop are refused; a cleared stack still takes the sheet away.
      const type = event.data?.action.type;
      if (!closing.current && sheet.options.dismissible === false && (type === 'GO_BACK' || type === 'POP')) event.preventDefault();
    });
    return () => {
      stop();
      // The page may be drawn anew (its presentation changes once); the sheet ends with its route.
      if (!stillOnStack(route.key)) onGone();
    };
  }, [navigation, sheet, route.key, onGone]);

  const close = () => {
    if (closing.current) return;
    closing.current = true;
    // Removes this page only, whether or not pages lie above it.
    const root = navigationRef.getRootState();
    if (root && stillOnStack(route.key)) {
      navigationRef.dispatch({ type: 'POP', payload: { count: 1 }, source: route.key, target: root.key });
    }
  };
  return (
    <View style={styles.screen} testID="covered-sheet">
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityLabel="Close"
        testID="covered-sheet-backdrop"
        onPress={() => sheet.options.dismissible !== false && close()}
      />
      {sheet.render(close)}
    </View>
  );
}

/** The page that holds a sheet of `openCoveredSheet`; registered under `COVERED_SHEET_ROUTE`. */
export function CoveredSheet(props: SheetPageProps): React.JSX.Element | null {
  const id = props.route.params?.sheetId ?? 0;
  const sheet = useRef(sheets.get(id)).current;
  useEffect(() => {
    // A sheet from an earlier run of the app (a restored stack): nothing to show.
    if (!sheet) Nav.pop();
  }, [sheet]);
  if (!sheet) return null;
  const gone = () => {
    sheets.delete(id);
    sheet.done();
  };
  return <SheetFrame {...props} sheet={sheet} onGone={gone} />;
}

/** A page of its own name that shows as a covered sheet (for sheets that are opened by route name). */
export function coveredSheetPage(render: Render, options: CoveredSheetOptions = {}): React.ComponentType<SheetPageProps> {
  const sheet: Sheet = { render, options, done: () => undefined };
  function SheetPage(props: SheetPageProps): React.JSX.Element {
    return <SheetFrame {...props} sheet={sheet} onGone={sheet.done} />;
  }
  return SheetPage;
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
});
