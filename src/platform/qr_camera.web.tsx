import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { QrCameraProps } from './qr_camera';
import { decodeQr } from './qr_decoder';

// The browser's camera: a video of the rear camera whose frames are decoded a
// few times a second by the zxing reader.

export type { QrCameraProps };

const FRAME_INTERVAL_MS = 200;
let stream: MediaStream | null = null;

/** Opens the camera (the browser prompts when it still may); true when it may be used. */
export async function requestCameraAccess(): Promise<boolean> {
  if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) return false;
  try {
    stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
    return true;
  } catch {
    return false;
  }
}

/** Lets go of the camera opened by requestCameraAccess. */
export function releaseCamera(): void {
  stopStream();
}

function stopStream(): void {
  stream?.getTracks().forEach((track) => track.stop());
  stream = null;
}

function setTorch(on: boolean): void {
  const track = stream?.getVideoTracks()[0];
  // Few browsers offer the torch; where none is, the toggle does nothing.
  track?.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] }).catch(() => undefined);
}

export function QrCameraView(props: QrCameraProps): React.JSX.Element {
  const video = useRef<HTMLVideoElement | null>(null);
  const onCode = useRef(props.onCode);
  onCode.current = props.onCode;

  useEffect(() => {
    const element = video.current;
    if (!element || !stream) return undefined;
    element.srcObject = stream;
    element.play().catch(() => undefined);
    const canvas = document.createElement('canvas');
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = async () => {
      if (stopped) return;
      try {
        if (element.readyState >= element.HAVE_CURRENT_DATA && element.videoWidth > 0) {
          canvas.width = element.videoWidth;
          canvas.height = element.videoHeight;
          const context = canvas.getContext('2d', { willReadFrequently: true });
          context?.drawImage(element, 0, 0);
          const frame = context?.getImageData(0, 0, canvas.width, canvas.height);
          const text = frame ? await decodeQr(frame) : null;
          if (text !== null && !stopped) {
            onCode.current(text);
            return;
          }
        }
      } catch {
        // A frame that cannot be read; the next one may.
      }
      if (!stopped) timer = setTimeout(tick, FRAME_INTERVAL_MS);
    };
    timer = setTimeout(tick, FRAME_INTERVAL_MS);
    return () => {
      stopped = true;
      clearTimeout(timer);
      stopStream();
    };
  }, []);

  useEffect(() => setTorch(props.torch), [props.torch]);

  return (
    <View style={StyleSheet.absoluteFill}>
      {React.createElement('video', {
        ref: video,
        muted: true,
        playsInline: true,
        autoPlay: true,
        'data-testid': 'qr-camera',
        style: { width: '100%', height: '100%', objectFit: 'cover', backgroundColor: 'black' },
      })}
    </View>
  );
}
