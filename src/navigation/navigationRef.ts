import {createNavigationContainerRef} from '@react-navigation/native';
import type {RootStackParamList} from '#/app/routeParams';

/** The navigation container's reference; the login keeper goes back through it. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
