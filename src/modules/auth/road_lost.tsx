import React, { useEffect } from 'react';
import { View } from 'react-native';
import { StackActions, useNavigation } from '@react-navigation/native';
import { AuthRoutes } from './auth_routes';

/**
 * A registration page opened without what its road handed it (a browser
 * reload forgets it): the form takes this page's place, and the road starts again.
 */
export function RoadLost(): React.JSX.Element {
  const navigation = useNavigation();
  useEffect(() => {
    // Through this page's own navigation, so that it is this page that goes, wherever it stands.
    navigation.dispatch(StackActions.replace(AuthRoutes.registrasi));
  }, [navigation]);
  return <View style={{ flex: 1, backgroundColor: 'white' }} />;
}
