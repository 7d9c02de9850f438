import {StyleSheet} from 'react-native';
import {mergingCommon} from '#/ui/styles/sheet';
import {SIDE_MARGIN} from '#/ui/styles/sizeRules';
import {FontFamily} from '#/ui/theme/fontFamily';
import type {ThemePalette} from '#/ui/theme/themes';

/** One sheet, without the common entries, for the settings menu and the app settings. */
export const settingsSheet = () => StyleSheet.create({container: {paddingHorizontal: SIDE_MARGIN}});

export const accountSettingsSheet = mergingCommon(colors =>
  StyleSheet.create({
    container: {paddingHorizontal: SIDE_MARGIN, paddingBottom: 20},
    formContainer: {borderBottomWidth: 1, borderBottomColor: colors.heavyGrey, paddingBottom: 20},
    // The e-mail cannot be changed here: its field takes the page's colour instead of a field's.
    readOnlyField: {backgroundColor: colors.bgGrey},
  }),
);

export const changePasswordSettingsSheet = mergingCommon(() =>
  StyleSheet.create({
    container: {paddingHorizontal: SIDE_MARGIN, paddingBottom: 20},
    formContainer: {paddingBottom: 20},
  }),
);

const deleteConfirmation = (colors: ThemePalette) =>
  ({
    overlay: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: 'rgba(0,0,0,0.4)',
      alignItems: 'center',
      justifyContent: 'center',
    },
    alertBox: {backgroundColor: colors.white, borderRadius: 8, padding: 20, width: '80%'},
    title: {fontSize: 16, fontWeight: 'bold', color: colors.black, marginBottom: 10},
    message: {color: colors.black, marginBottom: 10},
    checkboxRow: {flexDirection: 'row', alignItems: 'center', marginVertical: 10},
    checkboxLabel: {color: colors.black, marginLeft: 10},
    buttons: {flexDirection: 'row', justifyContent: 'flex-end', gap: 10},
  }) as const;

const infoRows = (colors: ThemePalette) =>
  ({
    infoBlock: {flexDirection: 'row', alignItems: 'center', marginVertical: 5},
    infoLabel: {color: colors.heavyGrey, fontFamily: FontFamily.RMedium, marginRight: 5},
    infoValue: {color: colors.heavyGrey, fontFamily: FontFamily.RRegular},
  }) as const;

export const deviceSettingsSheet = mergingCommon((colors, small) =>
  StyleSheet.create({
    container: {flex: 1, paddingBottom: small ? 40 : 0},
    formContainer: {borderBottomWidth: 1, borderBottomColor: colors.heavyGrey, paddingBottom: 20},
    infoContainer: {paddingVertical: 10},
    ...infoRows(colors),
    greenLabel: {color: colors.linkGreen},
    ...deleteConfirmation(colors),
  }),
);

export const presetDeviceTempSheet = mergingCommon(colors =>
  StyleSheet.create({
    formContainer: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      borderBottomWidth: 1,
      borderBottomColor: colors.heavyGrey,
      paddingVertical: 10,
    },
    rowIconContainer: {marginRight: 20},
    tempValueContainer: {flexDirection: 'row', alignItems: 'center', height: 40},
    inputFiledContainer: {width: '50%'},
    inputExtraStyles: {textAlign: 'center', paddingLeft: 0},
    infoLabel: {color: colors.heavyGrey, fontFamily: FontFamily.RRegular},
    alertSettingsValueContainer: {flexDirection: 'column', alignItems: 'flex-start'},
    coordinatesRowContainer: {flexDirection: 'row', alignItems: 'center'},
  }),
);

export const deviceFirmwareSheet = mergingCommon(colors =>
  StyleSheet.create({
    infoContainer: {borderBottomWidth: 1, borderBottomColor: colors.heavyGrey, paddingVertical: 10},
    ...infoRows(colors),
    progressBarWrapper: {alignItems: 'flex-start', marginTop: 10},
  }),
);

export const locationSheet = mergingCommon(colors => {
  const listFrame = {
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.heavyGrey,
  } as const;
  return StyleSheet.create({
    ...deleteConfirmation(colors),
    container: {paddingHorizontal: SIDE_MARGIN, paddingBottom: 20},
    inviteList: {borderTopWidth: 1, borderColor: colors.heavyGrey, marginTop: 10},
    inviteButtons: {flexDirection: 'row', gap: 12, paddingBottom: 10},
    inviteButton: {flex: 1},
    geofenceText: {marginVertical: 10, color: colors.black},
    radiusRow: {flexDirection: 'row', alignItems: 'center', gap: 10},
    radiusField: {flex: 1},
    // Off, the radius reads as a field that cannot be typed in; half opacity would leave its
    // text too faint to read.
    radiusOff: {backgroundColor: colors.bgGrey},
    itemsListWrapper: listFrame,
    itemsListLocationsWrapper: listFrame,
    flatListContainer: listFrame,
    noDevicesText: {color: colors.heavyGrey, textAlign: 'center', marginVertical: 20},
  });
});

/** The information screen and the feedback screen, without the common entries. */
export const informationSettingsSheet = (colors: ThemePalette) => {
  const feedbackText = {textAlignVertical: 'top', paddingTop: 10} as const;
  return StyleSheet.create({
    container: {paddingHorizontal: SIDE_MARGIN, paddingBottom: 20},
    appVersionContainer: {flexDirection: 'row', flexWrap: 'wrap', marginVertical: 15},
    appVersionTitle: {color: colors.heavyGrey, fontWeight: 'bold'},
    appVersionValue: {color: colors.heavyGrey},
    feedbackField: {...feedbackText, height: 100},
    feedbackPageField: {...feedbackText, height: 200},
    moreFeedback: {marginTop: 10},
    sendButton: {marginTop: 20},
  });
};

export const holidaySettingsSheet = mergingCommon((colors, small) => {
  const dateCard = {backgroundColor: colors.white, borderRadius: 5, padding: 10, flex: 1} as const;
  return StyleSheet.create({
    headContainer: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      borderBottomWidth: 1,
      borderBottomColor: colors.heavyGrey,
      paddingVertical: 10,
    },
    iconDimensions: {width: 40, height: 40},
    holidayModeLabel: {fontWeight: 'bold', color: colors.heavyGrey},
    holidayModeValue: {fontWeight: 'bold', color: colors.orange},
    scheduleCardsContainer: {flexDirection: 'row', gap: 10, marginTop: 20},
    leftCardContainer: {...dateCard, alignItems: 'flex-start'},
    rightCardContainer: {...dateCard, alignItems: 'flex-end'},
    leftCardTitleLabel: {fontWeight: 'bold', color: colors.heavyGrey},
    rightCardTitleLabel: {fontWeight: 'bold', color: colors.heavyGrey},
    dateLabel: {color: colors.orange},
    buttonContainerStyles: {alignItems: 'center', marginBottom: -30, zIndex: 2},
    deviceTypeContainer: {
      backgroundColor: colors.white,
      borderRadius: 5,
      height: small ? 250 : 290,
      alignItems: 'center',
    },
    sliderContainer: {alignItems: 'center', justifyContent: 'center', marginTop: 40},
    calendarContainer: {backgroundColor: colors.white, borderRadius: 5, marginBottom: 70},
    subTitle: {color: colors.heavyGrey},
    intervalBottomLabel: {color: colors.heavyGrey},
  });
});

/** Registered for completeness; the device administration screen reads "Settings". */
export const deviceAdministrationSheet = mergingCommon(() => StyleSheet.create({}));

/** Registered for completeness; no screen reads it. */
export const notificationCardSheet = mergingCommon(() => StyleSheet.create({}));
