/*
 * Checks that the tab bar makes a page when its tab is first selected and keeps it mounted
 * afterwards. Each page adds its name to an array owned by the test, so the array shows the order
 * of mounting and would show a repeat if a page were made anew.
 */
import React, { useEffect } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { InnerTabBar } from './inner_tab_bar';

// Counts how often each page is made, to see pages made lazily and kept alive.
function Page(props: { name: string; made: string[] }): React.JSX.Element {
  // The empty dependency list ties this to mounting, so a mere redraw adds no name.
  useEffect(() => {
    props.made.push(props.name);
  }, []); // eslint-disable-line react-hooks/exhaustive-deps
  return <Text>{`page ${props.name}`}</Text>;
}

function tabs(made: string[]) {
  return ['one', 'two', 'three'].map((name) => ({
    key: name,
    title: `Tab ${name}`,
    render: () => <Page name={name} made={made} />,
  }));
}

describe('InnerTabBar', () => {
  it('shows every label, makes only the selected page, and keeps a page once it was shown', async () => {
    const made: string[] = [];
    render(<InnerTabBar tabs={tabs(made)} />);
    // The tab view arrives through a dynamic import, so pending promises must settle before its
    // labels can be found.
    await act(async () => undefined);
    for (const title of ['Tab one', 'Tab two', 'Tab three']) expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('page one')).toBeTruthy();
    expect(screen.queryByText('page two')).toBeNull();

    fireEvent.press(screen.getByText('Tab two'));
    await act(async () => undefined);
    expect(screen.getByText('page two')).toBeTruthy();
    // Going back and forth would add a name again if leaving a page unmounted it.
    fireEvent.press(screen.getByText('Tab one'));
    fireEvent.press(screen.getByText('Tab two'));
    await act(async () => undefined);
    expect(made).toEqual(['one', 'two']);
    // The page left behind is still mounted, only hidden.
    expect(screen.getByText('page one', { includeHiddenElements: true })).toBeTruthy();
    // Hidden elements are searched too, so null means the page was not made, rather than made and
    // out of sight.
    expect(screen.queryByText('page three', { includeHiddenElements: true })).toBeNull();
  });

  it('starts at the given tab', async () => {
    const made: string[] = [];
    render(<InnerTabBar tabs={tabs(made)} initialIndex={2} />);
    await act(async () => undefined);
    // Index 2 is the third tab; the first page must not be made on the way there.
    expect(made).toEqual(['three']);
  });
});
