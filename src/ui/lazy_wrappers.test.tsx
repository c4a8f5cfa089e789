/*
 * Renders the list, picture, tab bar and barcode wrappers from their real modules and checks that
 * each draws its content. Each test renders first and then waits, with a findBy query or
 * `waitFor`, because the content is not expected in the first, synchronous render.
 */
import React, { createRef } from 'react';
import { Text } from 'react-native';
import { render, screen, waitFor } from '@testing-library/react-native';
import type { FlashListRef } from '@shopify/flash-list';

// The real wrappers, not the direct libraries the other tests get.
const { FlashList } = jest.requireActual<typeof import('./flash_list')>('./flash_list');
const { Image } = jest.requireActual<typeof import('./image')>('./image');
const { InnerTabBar } = jest.requireActual<typeof import('./inner_tab_bar')>('./inner_tab_bar');
const { Code128 } = jest.requireActual<typeof import('./code128')>('./code128');

describe('lazily loaded libraries', () => {
  it('draws the list once its code is in, with the ref reaching the list', async () => {
    const ref = createRef<FlashListRef<string>>();
    render(<FlashList ref={ref} data={['a', 'b']} renderItem={({ item }) => <Text>{`row ${item}`}</Text>} />);
    expect(await screen.findByText('row a')).toBeTruthy();
    // Read only after a row is on screen: a `createRef` holds null until the list mounts, and the
    // optional chaining would then give 'undefined' here.
    expect(typeof ref.current?.scrollToOffset).toBe('function');
  });

  it('draws the picture once its code is in', async () => {
    render(<Image source={{ uri: 'https://example.test/p.png' }} testID="picture" />);
    expect(await screen.findByTestId('picture')).toBeTruthy();
  });

  it('draws the tabs once their code is in', async () => {
    render(<InnerTabBar tabs={[{ key: 'one', title: 'Satu', render: () => <Text>page one</Text> }]} />);
    expect(await screen.findByText('page one')).toBeTruthy();
  });

  it('holds the barcode place with its value, then draws the bars', async () => {
    render(<Code128 value="12345" height={50} width={300} />);
    // Checked before anything is awaited, so it sees what stands in for the barcode; the same
    // label is checked again after the bars appear.
    expect(screen.getByTestId('code128').props.accessibilityLabel).toBe('12345');
    // The bars are recognised by their black fill anywhere in the tree, and one match is enough,
    // so the number of bars does not matter.
    await waitFor(() => expect(screen.UNSAFE_root.findAll((node: { props: Record<string, unknown> }) => node.props.fill === 'black').length).toBeGreaterThan(0));
    expect(screen.getByTestId('code128').props.accessibilityLabel).toBe('12345');
  });
});
