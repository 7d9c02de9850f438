import {StyleSheet} from 'react-native';
import {isWideScreen} from '#/app/screenSize';
import {cardLook} from '#/ui/styles/looks';
import {mergingCommon} from '#/ui/styles/sheet';
import {circleSize, SIDE_MARGIN} from '#/ui/styles/sizeRules';
import {FontFamily} from '#/ui/theme/fontFamily';

export const scheduleListHeaderSheet = mergingCommon((colors, small) =>
  StyleSheet.create({
    contentWrapper: {backgroundColor: colors.white, borderRadius: 5, marginTop: small ? 50 : 65},
    sliderContainer: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      marginTop: small || isWideScreen ? 0 : 25,
      marginBottom: small || isWideScreen ? 25 : 45,
    },
    headerContainer: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      marginTop: -30,
    },
    bottomWheelsContainerWater: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      height: 100,
      marginTop: 20,
    },
    addEditEventLabel: {color: colors.heavyGrey, fontFamily: FontFamily.RRegular},
    intervalBottomLabel: {color: colors.heavyGrey, fontFamily: FontFamily.RRegular},
    lastDayText: {position: 'absolute', bottom: 35, alignSelf: 'center', color: colors.lightgrey},
    topButtonContainer: {
      width: 100,
      height: 100,
      borderRadius: 50,
      alignItems: 'center',
      justifyContent: 'center',
    },
    topButtonContainerDeactivate: {
      width: 100,
      height: 100,
      borderRadius: 50,
      alignItems: 'center',
      justifyContent: 'center',
    },
    wheelPickersBtnLayoutModalWrapper: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      backgroundColor: 'transparent',
    },
  }),
);

export const scheduleCardItemSheet = mergingCommon(colors =>
  StyleSheet.create({
    card: {
      ...cardLook(colors),
      flexDirection: 'row',
      alignItems: 'center',
      height: 50,
      minWidth: 155,
      marginHorizontal: SIDE_MARGIN,
      marginBottom: 10,
    },
    // One width for every chip, so the rows line up whatever the figure.
    cardTitleContainer: {
      height: 50,
      width: 80,
      borderWidth: 3,
      borderColor: colors.white,
      borderTopLeftRadius: 5,
      borderBottomLeftRadius: 5,
      alignItems: 'center',
      justifyContent: 'center',
    },
    temperatureText: {color: colors.white, fontFamily: FontFamily.RRegular},
    temperatureContainer: {flex: 4, marginLeft: 20},
    scheduleText: {color: colors.heavyGrey, fontFamily: FontFamily.RRegular},
    workModeContainer: {flex: 1, height: 50, alignItems: 'flex-end', justifyContent: 'center'},
    workingModeIcon: {width: 30, height: 30, marginRight: 10},
  }),
);

export const scheduleButtons7DaysSheet = mergingCommon((colors, small) => {
  const ring = circleSize(45, 35, small);
  const face = circleSize(40, 30, small);
  return StyleSheet.create({
    btnDaysWrapper: {flexDirection: 'row', justifyContent: 'space-between'},
    btnDaysInnerWrapper: {
      width: ring,
      height: ring,
      borderRadius: ring / 2,
      backgroundColor: colors.gradientStart,
      alignItems: 'center',
      justifyContent: 'center',
    },
    btnDaysInnerWrapperDisabled: {
      width: ring,
      height: ring,
      borderRadius: ring / 2,
      backgroundColor: colors.grey,
      opacity: 0.5,
      alignItems: 'center',
      justifyContent: 'center',
    },
    btnDaysTextWrapper: {
      width: face,
      height: face,
      borderRadius: face / 2,
      backgroundColor: colors.white,
      alignItems: 'center',
      justifyContent: 'center',
    },
    btnDayText: {color: colors.heavyGrey, fontFamily: FontFamily.RRegular},
  });
});

export const scheduleButtons5_2DaysSheet = mergingCommon(colors => {
  const pill = {
    width: 150,
    height: 45,
    borderRadius: 25,
    borderWidth: 3,
    borderColor: colors.gradientStart,
    backgroundColor: colors.grey,
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
  return StyleSheet.create({
    btnWrapper: {flexDirection: 'row', justifyContent: 'space-evenly'},
    btnInnerWrapper: pill,
    btnDaysInnerWrapperDisabled: {...pill, opacity: 0.5},
    btnTextWrapper: {
      width: 145,
      height: 40,
      borderRadius: 25,
      borderWidth: 1,
      borderColor: colors.white,
      backgroundColor: colors.white,
      alignItems: 'center',
      justifyContent: 'center',
    },
    btnText: {color: colors.heavyGrey, fontFamily: FontFamily.RRegular},
  });
});

/** The program editor reads only common entries. */
export const heatingScheduleSheet = mergingCommon(() => StyleSheet.create({}));
