import React from 'react';
import { StyleSheet } from 'react-native';
import { Camera, CameraView } from 'expo-camera';

// The phone's camera scanning QR codes; the camera itself finds and decodes them.

export type QrCameraProps = { torch: boolean; onCode(text: string): void };

/** Asks for the camera (the system prompts when it still may); true when it may be used. */
export async function requestCameraAccess(): Promise<boolean> {
  const answer = await Camera.requestCameraPermissionsAsync();
  return answer.granted;
}

/** Lets go of the camera; the camera view does so itself when it goes. */
export function releaseCamera(): void {}

export function QrCameraView(props: QrCameraProps): React.JSX.Element {
  return (
    <CameraView
      style={StyleSheet.absoluteFill}
      facing="back"
      enableTorch={props.torch}
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={(result) => props.onCode(result.data)}
    />
  );
}
