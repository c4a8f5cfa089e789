// The smallest Expo app that shows what the app's splash shows first: one
// 250 x 250 picture. The bench compares the app's start-up against it.
import { registerRootComponent } from 'expo';
import React from 'react';
import { Image, View } from 'react-native';

function Blank() {
  return React.createElement(
    View,
    { style: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' } },
    React.createElement(Image, { source: require('./logo.png'), style: { width: 250, height: 250 }, testID: 'blank-logo' }),
  );
}

registerRootComponent(Blank);
