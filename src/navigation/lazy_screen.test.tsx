/*
 * Checks that a lazily loaded page keeps its state across renders, and that a preload picks up
 * pages registered while it runs.
 */
import React, { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { lazyPage, lazyScreen, preloadScreens } from './lazy_screen';

describe('lazyPage', () => {
  it('keeps a page mounted when it renders again after its code arrived', async () => {
    const mounts = jest.fn();
    function Counter(props: { label: string }): React.JSX.Element {
      // A state initialiser runs once per mount, so the mock's calls count the mounts.
      const [count] = useState(() => mounts());
      useEffect(() => undefined, [count]);
      return <Text>{props.label}</Text>;
    }
    const Page = lazyPage(async () => Counter);

    render(<Page label="satu" />);
    expect(await screen.findByText('satu')).toBeTruthy();
    // By now the code has arrived; a page that looked again would switch branches and mount a
    // second time.
    await act(async () => {
      screen.rerender(<Page label="dua" />);
    });

    expect(screen.getByText('dua')).toBeTruthy();
    expect(mounts).toHaveBeenCalledTimes(1);
  });
});

describe('preloadScreens', () => {
  it('also loads the pages that loaded code registers while the preload runs, but never lazyPage ones', async () => {
    const inner = jest.fn(async () => () => <Text>tab</Text>);
    const onDemand = jest.fn(async () => () => <Text>later</Text>);
    // Like the stack, whose module registers the shell's tabs when it is evaluated.
    const outer = jest.fn(async () => {
      // Registered after the first batch was taken, so it takes a second pass of the preload loop
      // to load it.
      lazyScreen(inner);
      lazyPage(onDemand);
      return () => <Text>stack</Text>;
    });
    lazyScreen(outer);

    await preloadScreens();

    expect(outer).toHaveBeenCalledTimes(1);
    expect(inner).toHaveBeenCalledTimes(1);
    expect(onDemand).not.toHaveBeenCalled();
  });
});
