import {StyleSheet} from 'react-native';
import {raisedRowLook} from '#/ui/styles/looks';
import {mergingCommon} from '#/ui/styles/sheet';
import {FontFamily} from '#/ui/theme/fontFamily';

/** One sheet for both device-kind choosers. */
export const selectDeviceSheet = mergingCommon((colors, small) =>
  StyleSheet.create({
    container: {flex: 1, paddingBottom: small ? 40 : 60},
    listItemContainer: {
      ...raisedRowLook(colors),
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      height: 72,
      paddingHorizontal: 16,
      marginBottom: 16,
    },
    deviceIconStyle: {width: 50, height: 50},
    deviceTypeLabel: {fontWeight: 'bold', color: colors.heavyGrey, flex: 1, marginLeft: 16},
    chevronIconStyle: {width: 12, height: 20},
    kolmetImage: {borderWidth: 1, borderColor: '#FFF', borderRadius: 5},
  }),
);

export const commonAddDeviceSheet = mergingCommon((colors, small) =>
  StyleSheet.create({
    container: {flex: 1, justifyContent: 'space-between'},
    infoSectionContainer: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      marginTop: small ? 0 : 15,
    },
    deviceImageContainer: {alignItems: 'center', justifyContent: 'center', marginBottom: 62},
    deviceTitle: {
      textTransform: 'uppercase',
      color: colors.heavyGrey,
      fontFamily: FontFamily.RMedium,
      textAlign: 'center',
    },
    iconStyle: {width: 240, height: 240},
    // The run's status line must read on the page's grey in both themes.
    configuringDeviceLabel: {
      color: colors.black,
      fontFamily: FontFamily.RMedium,
      textAlign: 'center',
    },
    // The bar has no width of its own: it spans the centred column.
    configuringProgress: {alignSelf: 'stretch', marginHorizontal: 24, marginTop: 24},
    progressBarWrapper: {
      alignItems: 'center',
      justifyContent: 'center',
      height: 320,
      marginBottom: 60,
    },
    deviceIdForm: {flex: 1, justifyContent: 'flex-end', marginBottom: 32},
    nameDeviceContainer: {marginBottom: 60},
    barcodeContainer: {flex: 1, marginTop: 70, width: '100%'},
    barcodeContent: {width: '100%', height: '90%', borderWidth: 2, borderColor: colors.heavyGrey},
  }),
);
