/*
 * Runs the scanner page inside the rendered pages with a fake camera and checks what the promise
 * from scanQr gives after a scan, a cancel, a back and a refusal. The fake reads one shared object
 * that is reset before each test; the refusal test changes it before opening the page, since
 * access is asked for on mount.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderPages, resetSignInState, settle } from '../modules/auth/testing';
import { Nav } from '../navigation/navigation';
import { scanQr } from './qr_scan';

/**
 * The "mock" prefix lets the hoisted jest.mock factory refer to it; the fake's functions read it
 * when called, after it is set up.
 */
const mockCamera = { granted: true, released: 0 };
const camera = mockCamera;
jest.mock('../platform/qr_camera', () => {
  const { Pressable: MockPressable, Text: MockText } = require('react-native');
  return {
    requestCameraAccess: jest.fn(async () => mockCamera.granted),
    releaseCamera: jest.fn(() => {
      mockCamera.released += 1;
    }),
    QrCameraView: (props: { torch: boolean; onCode(text: string): void }) => (
      <MockPressable testID="fake-camera" onPress={() => {
          // A camera reports a code in several frames: only the first counts.
          props.onCode('ARRIVAL-QR');
          props.onCode('LATER-FRAME');
        }}>
        <MockText>{props.torch ? 'torch on' : 'torch off'}</MockText>
      </MockPressable>
    ),
  };
});

async function openScanner(): Promise<{ result: Promise<string> }> {
  await renderPages({ name: 'AppSetting' });
  let result!: Promise<string>;
  await act(async () => {
    result = scanQr();
    // A refusal can reject before the test awaits it; this handler keeps that from counting as
    // unhandled, while result itself still rejects.
    result.catch(() => undefined);
  });
  await settle();
  // Wrapped in an object because an async function returning the bare promise would wait for a
  // scan not yet made.
  return { result };
}

describe('QR scanner', () => {
  beforeEach(async () => {
    await resetSignInState();
    camera.granted = true;
    camera.released = 0;
  });

  it('hands back the scanned text once and leaves', async () => {
    const { result } = await openScanner();
    expect(screen.getByTestId('scan-line')).toHaveStyle({ backgroundColor: '#ff6666' });
    fireEvent.press(screen.getByTestId('fake-camera'));
    await expect(result).resolves.toBe('ARRIVAL-QR');
    await settle();
    expect(Nav.stack()).toEqual(['AppSetting']);
    expect(camera.released).toBeGreaterThan(0);
  });

  // Cancel settles through finish before the pop; the back pops first, and the page's cleanup
  // gives the "-1".
  it.each([
    ['Cancel', () => fireEvent.press(screen.getByText('Cancel'))],
    ['the system back', () => act(() => Nav.pop())],
  ])('gives "-1" on %s', async (_name, leave) => {
    const { result } = await openScanner();
    await leave();
    await expect(result).resolves.toBe('-1');
  });

  it('toggles the flash', async () => {
    await openScanner();
    expect(screen.getByText('torch off')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Senter'));
    expect(screen.getByText('torch on')).toBeTruthy();
  });

  it('fails when the camera is refused, and closes', async () => {
    camera.granted = false;
    const { result } = await openScanner();
    await expect(result).rejects.toThrow('camera');
    await settle();
    expect(Nav.stack()).toEqual(['AppSetting']);
  });
});
