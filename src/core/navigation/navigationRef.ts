import { createNavigationContainerRef } from '@react-navigation/native';
import type { RootParams } from './RouteParams';

/** The one app-wide navigation reference; the container binds to it once it exists. */
export const navigationRef = createNavigationContainerRef<RootParams>();
