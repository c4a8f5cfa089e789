import React, { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { lazyPage } from './lazy_screen';

describe('lazyPage', () => {
  it('keeps a page mounted when it renders again after its code arrived', async () => {
    const mounts = jest.fn();
    function Counter(props: { label: string }): React.JSX.Element {
      const [count] = useState(() => mounts());
      useEffect(() => undefined, [count]);
      return <Text>{props.label}</Text>;
    }
    const Page = lazyPage(async () => Counter);

    render(<Page label="satu" />);
    expect(await screen.findByText('satu')).toBeTruthy();
    await act(async () => {
      screen.rerender(<Page label="dua" />);
    });

    expect(screen.getByText('dua')).toBeTruthy();
    expect(mounts).toHaveBeenCalledTimes(1);
  });
});
