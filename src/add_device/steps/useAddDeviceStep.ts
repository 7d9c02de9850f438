import {useNavigation, useRoute, type RouteProp} from '@react-navigation/native';
import type {StackNavigationProp} from '@react-navigation/stack';
import {useCallback} from 'react';
import type {AddDeviceRouteParams, AddNewDevicesStackParamList} from '#/app/routeParams';
import type {AddDeviceStepName} from '#/add_device/flow/deviceTypeConfig';
import type {FlowMove} from '#/add_device/flow/navigationRule';
import {useScreen} from '#/app/useScreen';

export type AddDeviceNavigation = StackNavigationProp<AddNewDevicesStackParamList>;

/**
 * What every wizard step needs: the parameters it was opened with, its navigation, and a way to
 * open the step the navigation rule gives (nothing when the rule gives none).
 */
export const useAddDeviceStep = () => {
  const route = useRoute<RouteProp<AddNewDevicesStackParamList, AddDeviceStepName>>();
  const navigation = useNavigation<AddDeviceNavigation>();
  useScreen(route);
  const params: AddDeviceRouteParams = route.params ?? {};
  const open = useCallback(
    (move: FlowMove | undefined, carried: Omit<AddDeviceRouteParams, 'currentStep'>): void => {
      if (!move) return;
      navigation.navigate(move.route, {...carried, currentStep: move.currentStep});
    },
    [navigation],
  );
  return {params, navigation, open, routeName: route.name};
};
