/*
 * Drives the token field through the events a phone's text input would send, and checks the box
 * contents, the callbacks and the focus moves. Text changes and key presses are sent separately,
 * because the field handles them on different paths. Focus is read from a mock shared by all the
 * boxes, so its record has to be emptied before each test.
 */
import React from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TokenField, TokenFieldLook } from './token_field';

// The mocked TextInput shares one `focus` function; its call contexts tell which box got the focus.
function focusedBoxes(): string[] {
  const focus = (TextInput.prototype as unknown as { focus: jest.Mock }).focus;
  return focus.mock.contexts.map((input: { props: { testID: string } }) => input.props.testID);
}

function box(index: number) {
  return screen.getByTestId(`token-field-${index}`);
}

function type(index: number, text: string) {
  fireEvent.changeText(box(index), text);
}

describe('TokenField', () => {
  // Without this, focus calls from earlier tests would show up in the lists that focusedBoxes
  // returns.
  beforeEach(() => jest.clearAllMocks());

  it('moves on while typing and hands over the token when the fifth box is filled', () => {
    const onComplete = jest.fn();
    const onChange = jest.fn();
    render(<TokenField onComplete={onComplete} onChange={onChange} />);
    ['a', 'B', '3', 'd'].forEach((character, index) => type(index, character));
    expect(onComplete).not.toHaveBeenCalled();
    // Four characters cause four moves; filling the fifth box causes none, as there is no box
    // after it.
    expect(focusedBoxes()).toEqual(['token-field-1', 'token-field-2', 'token-field-3', 'token-field-4']);
    expect(onChange).toHaveBeenLastCalledWith('aB3d', false);
    type(4, 'e');
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenCalledWith('aB3de');
    expect(onChange).toHaveBeenLastCalledWith('aB3de', true);
  });

  it('moves back when a box is emptied and completes again only when all are filled', () => {
    const onComplete = jest.fn();
    // The value prop stays "12345" through both edits. The field copies it in only when the prop
    // itself changes, so the edits are not overwritten.
    render(<TokenField onComplete={onComplete} value="12345" />);
    type(2, '');
    expect(focusedBoxes()).toEqual(['token-field-1']);
    expect(onComplete).not.toHaveBeenCalled();
    expect(box(2).props.value).toBe('');
    type(2, '9');
    // Box 2 was emptied, so the 9 takes the place of the 3: "12345" becomes "12945".
    expect(onComplete).toHaveBeenCalledWith('12945');
  });

  it('takes the new character when a filled box is typed over', () => {
    const onComplete = jest.fn();
    render(<TokenField onComplete={onComplete} value="1234" />);
    type(4, '5');
    // The box reports its old character together with the new one. The field strips the known "5"
    // from "56" and keeps "6", so the token ends as "12346".
    type(4, '56');
    expect(onComplete).toHaveBeenLastCalledWith('12346');
  });

  it('spreads a pasted token over the boxes from the one pasted into', () => {
    const onComplete = jest.fn();
    render(<TokenField onComplete={onComplete} />);
    // Nine characters arrive in one change: the first five fill the boxes and "xtra", like
    // everything past the last box, is dropped.
    type(0, 'XY7Z9extra');
    expect([0, 1, 2, 3, 4].map((index) => box(index).props.value)).toEqual(['X', 'Y', '7', 'Z', '9']);
    expect(onComplete).toHaveBeenCalledWith('XY7Z9');
  });

  it('moves on when a box is typed over with its own character, which changes nothing', () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    const onChange = jest.fn();
    render(<TokenField value="54321" onChange={onChange} />);
    // Only the key press is sent, with no text change after it, as when box 2 already holds "3".
    // The focus move waits on a zero-delay timer, which the fake clock holds back until it is run
    // below.
    fireEvent(box(2), 'keyPress', { nativeEvent: { key: '3' } });
    // Not before the key has landed, or the key itself would go to the next box.
    expect(focusedBoxes()).toEqual([]);
    jest.runOnlyPendingTimers();
    expect(focusedBoxes()).toEqual(['token-field-3']);
    expect(onChange).not.toHaveBeenCalled();
    jest.useRealTimers();
  });

  it('moves back on backspace in an empty box', () => {
    render(<TokenField />);
    fireEvent(box(3), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(focusedBoxes()).toEqual(['token-field-2']);
  });

  it('is cleared from outside through its value', () => {
    const { rerender } = render(<TokenField value="abcde" />);
    // The new value differs from the joined boxes, "abcde", so the field refills every box from
    // the empty text.
    rerender(<TokenField value="" />);
    expect([0, 1, 2, 3, 4].map((index) => box(index).props.value)).toEqual(['', '', '', '', '']);
  });

  it.each<[TokenFieldLook, string, number, number]>([
    ['boxes', 'email-address', 55, 17],
    ['underline', 'default', 40, 15],
  ])('draws the %s look', (look, keyboard, width, fontSize) => {
    render(<TokenField look={look} length={5} />);
    expect(screen.getByTestId('token-field').children).toHaveLength(5);
    const style = StyleSheet.flatten(box(0).props.style);
    expect(box(0).props.keyboardType).toBe(keyboard);
    expect(style.width).toBe(width);
    expect(style.fontSize).toBe(fontSize);
    // Each look draws its line with a different style property: a border all round or only along
    // the bottom.
    if (look === 'boxes') expect(style.borderWidth).toBe(1);
    else expect(style.borderBottomWidth).toBe(1);
  });
});
