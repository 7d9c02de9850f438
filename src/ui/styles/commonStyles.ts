/*
 * Builds the style entries that screens share, coloured from a theme palette, and keeps one
 * finished sheet per palette object. A request enters through getCommonStyles, which looks in the
 * WeakMap and, on a miss, runs buildCommonStyles, adds the switch track colours and stores the
 * result. Building stays cheap because an entry reaches StyleSheet.create when something first
 * reads it, not when the sheet is made. Sizes that depend on the screen are settled during the
 * build, so they stay as they were at that moment for as long as the sheet is kept.
 */
import {StyleSheet} from 'react-native';
import {isSmallScreen} from '#/app/screenSize';
import {FontFamily} from '#/ui/theme/fontFamily';
import {themes, type ThemePalette} from '#/ui/theme/themes';
import {layered, lazySheet} from './lazySheet';
import {valuePopUpLook} from './looks';
import {SIDE_MARGIN, wheelContainerSide} from './sizeRules';

/** The switch track colours: not a style, so it lives beside the sheet's styles. */
export type TrackColors = {false: string; true: string};

/**
 * Each call makes a new sheet with its own compiled entries, so code that needs stable style
 * identities goes through getCommonStyles instead. Some colours do not follow the palette passed
 * in: the dialog texts are plain white, cancelButton takes its face from themes.Default and
 * modalLink takes its colour from themes.Dark. Changing either of those two palettes therefore
 * also changes these entries in the sheets of other palettes.
 */
const buildCommonStyles = (colors: ThemePalette) => {
  // Worked out once and used for both width and height, so the wheel frame stays square. Its
  // borderRadius of 95 does not scale with it: a frame 152 across has half its side at 76, less
  // than the radius, and is drawn as a circle, while one about 305 across is a square with rounded
  // corners.
  const wheelSide = wheelContainerSide();
  // The message dialogs' footer buttons, which differ only in colour.
  const footerButton = {
    width: 150,
    height: 50,
    borderWidth: 2,
    borderColor: colors.white,
    borderRadius: 8,
    marginVertical: 15,
    marginHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
  // The object literal is evaluated in full here, so the spreads, the small-screen choices and
  // wheelSide are fixed before an entry is read. In a spread, a later key wins: tempValPopUp keeps
  // the look's height of 80 and adds top 5 and width 200. On a small screen modalIcon is 100
  // square with a bottom margin of 15, otherwise 200 square with 30.
  return lazySheet({
    // Screen frame
    body: {flex: 1, backgroundColor: colors.gradientStart},
    formWrapper: {flex: 1, justifyContent: 'space-between', marginHorizontal: SIDE_MARGIN},
    icons: {width: 35, height: 35},
    chevronIcon: {width: 20, height: 20},

    // Logo block
    logoContainer: {flex: 1, marginTop: 120, alignItems: 'center'},
    logoPrimary: {minHeight: 56, minWidth: 131, height: 56, width: 131, resizeMode: 'contain'},
    logoSecondary: {marginTop: 5, height: 25, width: 150, resizeMode: 'contain'},

    // Form texts
    defaultTopLabel: {
      fontSize: 20,
      color: colors.heavyGrey,
      textTransform: 'uppercase',
      fontFamily: FontFamily.RMedium,
      textAlign: 'left',
    },
    textInptLabel: {
      fontSize: 16,
      lineHeight: 24,
      color: colors.heavyGrey,
      fontFamily: FontFamily.RRegular,
      marginLeft: 16,
      marginBottom: 8,
    },
    customInptLabel: {
      fontSize: 16,
      lineHeight: 24,
      color: colors.heavyGrey,
      fontFamily: FontFamily.RRegular,
      marginLeft: 16,
    },
    userInputsError: {
      fontSize: 10,
      color: colors.red,
      flexWrap: 'wrap',
      marginTop: 8,
      marginLeft: 16,
      fontFamily: FontFamily.RRegular,
    },
    secondaryText: {color: colors.smoke},
    rememberMeLabel: {fontSize: 16, color: colors.smoke, fontFamily: FontFamily.RRegular},
    rememberMeContainer: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      marginTop: 20,
    },
    rememberMeLabelContainer: {flexDirection: 'row', alignItems: 'center'},
    footerContainer: {alignItems: 'center', justifyContent: 'center', marginVertical: 20},
    footerLabelsContainer: {flexDirection: 'row', alignItems: 'center', justifyContent: 'center'},

    // Inputs
    userInputsWrapper: {flexDirection: 'column', marginTop: 8},
    userInputsPasswordWrapper: {
      width: '100%',
      height: 40,
      flexDirection: 'row',
      alignItems: 'center',
      borderWidth: 1,
      borderColor: colors.heavyGrey,
      borderRadius: 5,
      backgroundColor: colors.inputFieldBackgroundColor,
      fontSize: 16,
      color: colors.black,
      fontFamily: FontFamily.RRegular,
      paddingLeft: 16,
      elevation: 6,
    },
    passwordInputStyle: {
      flex: 1,
      alignSelf: 'stretch',
      fontSize: 16,
      color: colors.black,
      fontFamily: FontFamily.RRegular,
    },
    hideShowPasswordRapper: {
      width: 30,
      height: 30,
      marginHorizontal: 6,
      alignItems: 'center',
      justifyContent: 'center',
    },
    showPasswordImg: {width: 30, height: 30},
    codeInputExtraStyle: {width: 45, textAlign: 'center', paddingLeft: 0},

    // Switches
    switchContainer: {borderWidth: 1, borderColor: 'white', borderRadius: 50},

    // Buttons
    defaultSaveButton: {
      width: '100%',
      height: 50,
      backgroundColor: colors.buttonGreen,
      borderWidth: 2,
      borderColor: colors.white,
      borderRadius: 8,
      marginVertical: 15,
      alignItems: 'center',
      justifyContent: 'center',
    },
    defaultSaveButtonLabel: {
      fontSize: 16,
      color: colors.succeModalTitleText,
      fontFamily: FontFamily.RRegular,
    },
    defaultDisabledSaveButton: {backgroundColor: colors.lightgrey},
    defaultDisabledSaveButtonLabel: {color: colors.disabledButtonLabel},
    // Faces dark enough in either palette for the white captions to read.
    cancelButton: {...footerButton, backgroundColor: themes.Default.smoke},
    retryButton: {...footerButton, backgroundColor: colors.buttonGreen},

    // Settings dialog
    settingsModalSpace: {flex: 1, alignSelf: 'stretch'},
    settingsModalContentWrapper: {
      alignSelf: 'stretch',
      backgroundColor: colors.white,
      borderRadius: 10,
      padding: 20,
      marginHorizontal: 20,
      alignItems: 'center',
      justifyContent: 'center',
    },
    settingsModalInptWrapper: {width: '100%'},
    settingsModalLabel: {
      color: colors.succeModalTitleText,
      fontFamily: FontFamily.RMedium,
      textAlign: 'center',
      marginBottom: 20,
    },
    settingsModalBtnWrapper: {
      width: '100%',
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: colors.heavyGrey,
      paddingTop: 10,
    },
    settingsConfirmButton: {
      height: 50,
      width: '32%',
      borderRadius: 5,
      backgroundColor: colors.green,
      alignItems: 'center',
      justifyContent: 'center',
    },
    confirmModalBtnLabel: {fontSize: 16, fontWeight: 'bold', color: 'white'},
    modalButtonText: {fontSize: 16, fontWeight: 'bold', color: 'white'},

    // Full-screen message dialogs
    blurViewStyle: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      alignItems: 'center',
      justifyContent: 'center',
    },
    successContainer: {flex: 1, alignItems: 'center', justifyContent: 'center'},
    successModalIcon: {minWidth: 200, minHeight: 200, width: 200, height: 200},
    modalContainer: {flex: 1, alignSelf: 'stretch'},
    modalScroll: {flex: 1, alignSelf: 'stretch'},
    modalContent: {
      flexGrow: 1,
      justifyContent: 'flex-start',
      alignItems: 'center',
      marginTop: isSmallScreen ? 40 : 120,
    },
    modalIcon: isSmallScreen
      ? {minWidth: 100, minHeight: 100, width: 100, height: 100, marginBottom: 15}
      : {minWidth: 200, minHeight: 200, width: 200, height: 200, marginBottom: 30},
    modalTitle: {
      color: 'white',
      fontFamily: FontFamily.RMedium,
      textAlign: 'center',
      marginHorizontal: SIDE_MARGIN,
    },
    modalSubtitle: {
      color: 'white',
      fontFamily: FontFamily.RRegular,
      textAlign: 'center',
      marginTop: 10,
      marginHorizontal: SIDE_MARGIN,
    },
    modalTextContent: {
      color: 'white',
      fontFamily: FontFamily.RRegular,
      textAlign: 'center',
      marginHorizontal: SIDE_MARGIN,
    },
    textContainer: {
      marginTop: 20,
      alignItems: 'center',
      justifyContent: 'center',
      marginHorizontal: SIDE_MARGIN,
    },
    // The dialogs stand on a dark veil in every palette.
    modalLink: {
      fontSize: 16,
      fontFamily: FontFamily.RBold,
      color: themes.Dark.linkGreen,
      marginTop: 16,
    },
    modalFooterContainer: {
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'center',
      marginBottom: isSmallScreen ? 20 : 0,
    },

    // Value pickers and program editor
    tempValPopUp: {...valuePopUpLook, top: 5, width: 200},
    wheelContainer: {
      width: wheelSide,
      height: wheelSide,
      borderWidth: 4,
      borderColor: colors.gradientStart,
      borderRadius: 95,
      backgroundColor: colors.white,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-evenly',
      marginVertical: 5,
    },
    wheelPickersModalWrapper: {
      width: 150,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      backgroundColor: 'transparent',
    },
    wheelPickersModalWrapperDisabled: {opacity: 0.5},
    bottomWheelsContainer: {flexDirection: 'row', justifyContent: 'space-between'},
    addEditIntervalWrapper: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      marginHorizontal: 10,
    },
    headerMainContainer: {flexDirection: 'column', marginTop: isSmallScreen ? -5 : 0},
    timerDevider: {fontSize: 34, color: colors.smoke},

    // Information rows
    infoSectionContainer: {
      flexDirection: 'row',
      marginTop: 40,
      alignItems: 'flex-start',
      marginHorizontal: SIDE_MARGIN,
    },
    infoIcon: {width: 40, height: 40},
    infoText: {
      color: colors.heavyGrey,
      fontFamily: FontFamily.RRegular,
      marginLeft: 20,
      flexShrink: 1,
    },
  });
};

/**
 * Deriving the type from the builder keeps it in step with the entries: adding, renaming or
 * removing one above changes CommonStyles, and with it the sheet types merged over it, with no
 * second list to maintain.
 */
export type CommonStyles = ReturnType<typeof buildCommonStyles> & {
  /**
   * The keys `false` and `true` match the shape that React Native's Switch takes as its
   * trackColor, so the pair can be handed over as it is.
   */
  trackColorToggleInputHaveValues: TrackColors;
};

// Most screens' sheets are laid over the common one, so it is built once per palette.
const built = new WeakMap<ThemePalette, CommonStyles>();

/** The common sheet on a palette: the base of most screens' sheets. */
export const getCommonStyles = (colors: ThemePalette): CommonStyles => {
  // The key is the palette object, not a theme label: labels that lead to the same object share
  // one sheet, while an equal copy of a palette would get its own. The map holds its keys weakly,
  // so it does not keep an otherwise unused palette in memory.
  let common = built.get(colors);
  // Only finished sheets are stored, so a missing one means this palette has not been built yet.
  // The palette must hold its final colours by now, since later changes to it would not reach the
  // kept sheet.
  if (!common) {
    // layered copies property descriptors, so the getters move across without being run; an object
    // spread here would read the entries and compile the whole sheet at once. The track colours go
    // on top as an ordinary property and never pass through StyleSheet.create.
    common = layered(buildCommonStyles(colors), {
      trackColorToggleInputHaveValues: {false: colors.smoke, true: colors.green},
    });
    // Storing comes after the build, so if building throws, nothing is kept and the next call
    // starts afresh.
    built.set(colors, common);
  }
  // Callers share this object, and its style entries have getters but no setters. A screen that
  // needs a different entry lays its own over it instead of assigning to it.
  return common;
};
