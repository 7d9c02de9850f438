// The code scanner on the phone: react-native-vision-camera's back camera with its built-in
// code scanner. The camera permission is asked for before this view is shown.
import {View} from 'react-native';
import {Camera, useCameraDevice, useCodeScanner, type CodeType} from 'react-native-vision-camera';
import type {CodeKind, CodeScannerViewProps} from './types';

const KINDS: Readonly<Partial<Record<CodeType | 'unknown', CodeKind>>> = {
  qr: 'qr',
  'ean-13': 'ean-13',
  codabar: 'codabar',
};

export const CodeScannerView = ({
  active,
  codeKinds,
  onCodeScanned,
  accessibilityLabel,
  style,
}: CodeScannerViewProps) => {
  const device = useCameraDevice('back');
  const codeScanner = useCodeScanner({
    codeTypes: [...codeKinds],
    onCodeScanned: codes =>
      onCodeScanned(
        codes.flatMap(code => {
          const kind = KINDS[code.type];
          return kind ? [{kind, value: code.value}] : [];
        }),
      ),
  });
  if (!device) return <View style={style} accessibilityLabel={accessibilityLabel} />;
  return (
    <Camera
      style={style}
      device={device}
      isActive={active}
      codeScanner={codeScanner}
      accessibilityLabel={accessibilityLabel}
    />
  );
};
