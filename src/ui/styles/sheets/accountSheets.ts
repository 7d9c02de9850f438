import {StyleSheet} from 'react-native';
import {mergingCommon} from '#/ui/styles/sheet';
import {FontFamily} from '#/ui/theme/fontFamily';
import type {ThemePalette} from '#/ui/theme/themes';

export const loginSheet = mergingCommon(colors =>
  StyleSheet.create({
    forgotPasswordLabel: {fontSize: 12, fontFamily: FontFamily.RBold, color: colors.linkGreen},
    signUpLabel: {
      fontSize: 12,
      fontFamily: FontFamily.RBold,
      color: colors.linkGreen,
      textTransform: 'uppercase',
    },
  }),
);

export const registerAccountSheet = mergingCommon(colors =>
  StyleSheet.create({
    agreeTermsContainer: {
      flexDirection: 'row',
      alignItems: 'center',
      marginTop: 20,
      marginLeft: 10,
    },
    checkBoxLabel: {color: colors.smoke, fontFamily: FontFamily.RRegular, marginLeft: 20},
    termsLink: {fontSize: 16, fontFamily: FontFamily.RBold, color: colors.linkGreen},
    signUpLabel: {
      fontSize: 16,
      fontFamily: FontFamily.RBold,
      color: colors.linkGreen,
      textTransform: 'uppercase',
    },
  }),
);

const resetInfoRow = {
  infoSectionContainer: {flexDirection: 'row', marginTop: 40, alignItems: 'flex-start'},
} as const;

export const forgotPasswordSheet = mergingCommon(() => StyleSheet.create(resetInfoRow));

export const forgotPasswordCodeSheet = mergingCommon(() =>
  StyleSheet.create({
    ...resetInfoRow,
    codeContainer: {flexDirection: 'row', justifyContent: 'space-between'},
  }),
);

const documentTypography = (colors: ThemePalette) =>
  ({
    title: {
      fontSize: 18,
      fontWeight: 'bold',
      textAlign: 'center',
      marginVertical: 20,
      color: colors.black,
    },
    sectionTitle: {fontSize: 16, fontWeight: 'bold', color: colors.black},
    sectionMargin: {marginLeft: 10},
    empahsisText: {fontSize: 14, fontWeight: 'bold', color: colors.black},
    empahsisTextMargin: {fontSize: 14, fontWeight: 'bold', color: colors.black, marginLeft: 10},
    sectionText: {fontSize: 16, color: colors.black},
    sectionLink: {fontSize: 15, color: colors.linkGreen, textDecorationLine: 'underline'},
    page: {paddingHorizontal: 20, paddingBottom: 40},
    block: {marginBottom: 10},
    heading: {marginTop: 14, marginBottom: 8},
    linkRow: {alignSelf: 'flex-start'},
  }) as const;

export const termsOfServiceSheet = mergingCommon(colors =>
  StyleSheet.create(documentTypography(colors)),
);

export const privacyDocumentSheet = mergingCommon(colors =>
  StyleSheet.create({
    ...documentTypography(colors),
    text: {fontSize: 16, color: colors.black},
    linkColor: {color: colors.linkGreen, textDecorationLine: 'underline'},
    bulletListContainer: {flexDirection: 'row', alignItems: 'flex-start'},
    bulletSecondaryListContainer: {flexDirection: 'row', alignItems: 'flex-start', marginLeft: 20},
    bullet: {fontSize: 16, marginRight: 10, color: colors.black},
    bulletText: {flex: 1},
    table: {borderWidth: 1, borderColor: colors.black},
    tableRow: {flexDirection: 'row', borderBottomWidth: 1, borderColor: colors.black},
    tableCell: {flex: 1, padding: 8, borderRightWidth: 1, borderColor: colors.black},
    tableCellLast: {borderRightWidth: 0},
    tableRowLast: {borderBottomWidth: 0},
    tableTitle: {fontWeight: 'bold', color: colors.black},
    cellTitleBackground: {backgroundColor: colors.grey},
  }),
);

/** Registered for completeness; no screen reads it. */
export const documentsStyleSheet = mergingCommon(() => StyleSheet.create({}));
