// What the app needs of a camera code scanner: the live picture of the back camera with the
// codes it reads reported as they come.
import type {StyleProp, ViewStyle} from 'react-native';

export type CodeKind = 'qr' | 'ean-13' | 'codabar';

/** One code read from the picture; `value` is absent when the code held no text. */
export type ScannedCode = {kind: CodeKind; value?: string};

export type CodeScannerViewProps = {
  /** While false the camera is released. */
  active: boolean;
  codeKinds: readonly CodeKind[];
  /** Called with every report of codes, however often the same code is seen. */
  onCodeScanned: (codes: ScannedCode[]) => void;
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
};
