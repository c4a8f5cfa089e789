import React from 'react';
import { View } from 'react-native';
import type { QRCodeProps } from 'react-native-qrcode-svg';
import { lazyComponent } from './lazy_component';

/** A QR code, its drawing code loaded with the first one shown; a blank square of its size meanwhile. */
export const QrCode = lazyComponent<QRCodeProps>(
  () => import('react-native-qrcode-svg').then((m) => m.default),
  (props) => <View style={{ width: props.size ?? 100, height: props.size ?? 100 }} />,
);
