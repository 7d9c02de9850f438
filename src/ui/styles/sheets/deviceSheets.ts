import {StyleSheet} from 'react-native';
import {isWideScreen} from '#/app/screenSize';
import {cardLook, valuePopUpLook} from '#/ui/styles/looks';
import {mergingCommon} from '#/ui/styles/sheet';
import {FontFamily} from '#/ui/theme/fontFamily';

export const devicesSheet = mergingCommon(colors =>
  StyleSheet.create({
    container: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.bgGrey,
    },
    flatListContainer: {marginTop: 10},
    infoSectionContainer: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      marginTop: 40,
    },
    infoText: {color: colors.heavyGrey, fontFamily: FontFamily.RRegular, marginLeft: 20},
  }),
);

const CARD_HEIGHT = 160;
const CARD_MARGIN = 10;

/** The height of one row of the device cards' grid: every card has the same fixed height. */
export const DEVICE_CARD_ROW_HEIGHT = CARD_HEIGHT + 2 * CARD_MARGIN;

export const deviceCardItemSheet = mergingCommon(colors =>
  StyleSheet.create({
    card: {
      ...cardLook(colors),
      height: CARD_HEIGHT,
      // The column is half the window: a wider card would be cut off on 320-point phones.
      margin: CARD_MARGIN,
      alignItems: 'center',
      justifyContent: 'center',
    },
    cardDisabled: {opacity: 0.5},
    cardContent: {flex: 1, alignSelf: 'stretch', justifyContent: 'space-between', padding: 12},
    titleRow: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
    deviceTypeIcon: {width: 40, height: 40},
    title: {color: colors.heavyGrey, fontFamily: FontFamily.RMedium, maxWidth: 100},
    temperatureText: {fontFamily: FontFamily.RRegular},
    workingModeIcon: {width: 30, height: 30},
    workingModeLabel: {color: colors.orangeDark, fontFamily: FontFamily.RRegular},
    // The bottom-right corner: the mode picture holds the bottom-left one.
    updateAvailableContainer: {position: 'absolute', right: 10, bottom: 10, zIndex: 1},
    updateAvailableIcon: {width: 35, height: 33},
  }),
);

export const deviceListItemSheet = mergingCommon(colors =>
  StyleSheet.create({
    card: {
      ...cardLook(colors),
      flexDirection: 'row',
      alignItems: 'center',
      height: 72,
      padding: 15,
      marginBottom: 10,
    },
    cardDisabled: {opacity: 0.5},
    cardIconComponent: {marginRight: 10},
    temperatureContainer: {flex: 1},
    temperatureText: {color: colors.darkRed, fontFamily: FontFamily.RRegular},
    title: {color: colors.heavyGrey, fontFamily: FontFamily.RMedium, maxWidth: 150},
    workModeContainer: {height: 50, flex: 0.3, alignItems: 'center', justifyContent: 'center'},
    workingModeLabel: {color: colors.orangeDark, fontFamily: FontFamily.RRegular},
    deviceTypeIcon: {width: 40, height: 40},
    workingModeIcon: {width: 30, height: 30},
    updateAvailableIcon: {width: 35, height: 33, alignSelf: 'center'},
  }),
);

export const deviceSheet = mergingCommon((colors, small) =>
  StyleSheet.create({
    container: {
      flex: 1,
      backgroundColor: colors.deviceContainerBackgroundColor,
      marginTop: small ? 47 : 55,
      // The bottom buttons hang 40 below the container and the bar's middle button rises 15
      // above the bar: on small phones too they need this much room to stay uncovered.
      marginBottom: 60,
      paddingBottom: small ? 80 : 0,
      alignItems: 'center',
      justifyContent: 'center',
    },
    topButtonContainer: {
      position: 'absolute',
      top: -50,
      left: 0,
      right: 0,
      flexDirection: 'row',
      justifyContent: 'center',
      zIndex: 1,
    },
    bottomButtonsContainer: {
      position: 'absolute',
      bottom: -40,
      left: 0,
      right: 0,
      flexDirection: 'row',
      justifyContent: 'center',
      zIndex: 1,
    },
    contentContainer: {
      alignItems: 'center',
      marginVertical: small || isWideScreen ? 40 : 60,
    },
    deviceTitleContainer: {flexDirection: 'row', alignItems: 'center', marginTop: small ? 0 : '5%'},
    deviceTitle: {color: colors.heavyGrey, fontFamily: FontFamily.RMedium},
    nextText: {color: colors.heavyGrey, fontFamily: FontFamily.RMedium},
    temperatureValuesContainer: {
      flexDirection: 'row',
      width: '90%',
      height: 40,
      alignItems: 'center',
      justifyContent: 'space-evenly',
      gap: 10,
    },
    temperatureValue: {color: colors.darkRed, fontFamily: FontFamily.RMedium},
    divider: {width: 1, alignSelf: 'stretch', backgroundColor: '#909090'},
    iconStyles: {width: 40, height: 40},
    unitStyle: {fontSize: 30, fontFamily: FontFamily.RMedium},
    wheelHeaderWrapper: {
      height: 30,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-around',
      backgroundColor: colors.bgGrey,
    },
    headerModalText: {color: colors.black, fontSize: 20},
    deviceWheelPickersModalWrapper: {flexDirection: 'row', marginBottom: 15},
    tempValPopUp: {...valuePopUpLook, top: small ? 0 : 70, width: 150},
  }),
);

/** Registered for completeness; no screen reads it. */
export const deviceControlSheet = mergingCommon(() => StyleSheet.create({}));
