import { createNavigationContainerRef } from '@react-navigation/native';
import { Nav } from './navigation';

/** The stack container's ref; `Nav` dispatches through it. */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
Nav.attach(navigationRef);
