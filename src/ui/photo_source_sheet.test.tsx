/*
 * Tests the source sheet through a small component that uses the hook as a screen would. A fake
 * picker set with `setPicturePicker` answers in place of the platform, and the text under testID
 * 'held' shows what `onPicked` last received.
 */
import React, { useState } from 'react';
import { Text, View, Pressable } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Picture, PicturePicker, setPicturePicker } from '../platform/picture';
import { usePhotoSource } from './photo_source_sheet';

/**
 * Turns each outcome into a text: 'none' before any pick, 'cancelled' for null, otherwise the
 * picture's base64. A failed pick calls nothing, so the earlier text stays.
 */
function Holder(): React.JSX.Element {
  const [held, setHeld] = useState<string>('none');
  const { open, sheet } = usePhotoSource((picture) => setHeld(picture ? picture.base64 : 'cancelled'));
  return (
    <View>
      <Pressable onPress={open} testID="row">
        <Text>row</Text>
      </Pressable>
      <Text testID="held">{held}</Text>
      {sheet}
    </View>
  );
}

/**
 * The pick settles through a chain of promises after the press; four `setImmediate` turns let it
 * run out, inside `act` so that the resulting state change is drawn.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 4; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });
}

// Takes the test's picker out again so that it does not answer in a later test.
afterEach(() => setPicturePicker(null));

describe('usePhotoSource', () => {
  it('offers the two sources in order; an entry closes the sheet and picks from it', async () => {
    const asked: string[] = [];
    setPicturePicker(async (source) => {
      asked.push(source);
      return { base64: `b64-${source}` };
    });
    render(<Holder />);
    expect(screen.queryByText('Ambil Foto')).toBeNull();
    fireEvent.press(screen.getByTestId('row'));
    const labels = screen.getAllByText(/^Ambil/).map((node) => node.props.children);
    expect(labels).toEqual(['Ambil Foto', 'Ambil Dari Gallery']);
    fireEvent.press(screen.getByText('Ambil Dari Gallery'));
    await flush();
    expect(screen.queryByText('Ambil Foto')).toBeNull();
    expect(asked).toEqual(['gallery']);
    expect(screen.getByTestId('held').props.children).toBe('b64-gallery');
  });

  // Each row gives the second pick's answer and the text expected after it. The first pick always
  // gives 'b64-first', so seeing that text after a rejection proves the held photo was kept.
  it.each<[string, PicturePicker, string]>([
    ['a cancel hands over null', async () => null, 'cancelled'],
    ['a refused or failed pick changes nothing', async () => Promise.reject(new Error('no camera')), 'b64-first'],
  ])('%s', async (_name, second, expected) => {
    // One reply is shifted off per pick, so the list must hold as many as the loop below makes.
    const replies: PicturePicker[] = [async (): Promise<Picture> => ({ base64: 'b64-first' }), second];
    setPicturePicker((source) => (replies.shift() as PicturePicker)(source));
    render(<Holder />);
    for (let i = 0; i < 2; i += 1) {
      fireEvent.press(screen.getByTestId('row'));
      fireEvent.press(screen.getByText('Ambil Foto'));
      await flush();
    }
    expect(screen.getByTestId('held').props.children).toBe(expected);
  });
});
