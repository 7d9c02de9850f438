// Reads the device ID from the barcode that comes with the device: the first code of each
// report, without its first and last characters (Codabar's start and stop letters), is taken
// when exactly 10 characters remain. One code is taken per visit.
import {useIsFocused, useNavigation, useRoute} from '@react-navigation/native';
import {useCallback, useRef} from 'react';
import {View} from 'react-native';
import {setStorageValue, StorageKeys} from '#/app/storage';
import {useScreen} from '#/app/useScreen';
import {CodeScannerView, type CodeKind, type ScannedCode} from '#/platform/codeScanner';
import {vibrate} from '#/platform/vibration';
import {CustomBody} from '#/ui/body/CustomBody';
import {InfoBlock} from '#/ui/controls/InfoBlock';
import {useStyles} from '#/ui/styles/useStyles';

const CODE_KINDS: readonly CodeKind[] = ['qr', 'ean-13', 'codabar'];
const ID_LENGTH = 10;

/** The ID a scanned code carries between its two end characters. */
export const idOfCode = (value: string): string => (value.length > 2 ? value.slice(1, -1) : value);

export const BarcodeScan = () => {
  const {styles} = useStyles('CommonAddDevice');
  const navigation = useNavigation();
  const focused = useIsFocused();
  useScreen(useRoute());
  const accepted = useRef(false);

  const onBarcodeScan = useCallback(
    (code: string): void => {
      if (code.length !== ID_LENGTH || accepted.current) return;
      accepted.current = true;
      vibrate(100);
      void setStorageValue(StorageKeys.DEVICE_CODE, code);
      navigation.goBack();
    },
    [navigation],
  );

  const onCodeScanned = useCallback(
    (codes: ScannedCode[]): void => {
      const value = codes[0]?.value;
      if (value !== undefined) onBarcodeScan(idOfCode(value));
    },
    [onBarcodeScan],
  );

  return (
    <CustomBody testID="addDevice.BarcodeScan">
      <InfoBlock containerStyles={styles.infoSectionContainer}>
        Scan the barcode that is located either at the back of the device, at the back of the stand
        or lose in the box. Please retain this barcode!
      </InfoBlock>
      <View style={styles.barcodeContainer}>
        <CodeScannerView
          active={focused}
          codeKinds={CODE_KINDS}
          onCodeScanned={onCodeScanned}
          accessibilityLabel="Camera picture for the barcode"
          style={styles.barcodeContent}
        />
      </View>
    </CustomBody>
  );
};
