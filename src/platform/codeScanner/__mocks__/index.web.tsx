// What `vi.mock('#/platform/codeScanner')` puts in place of the scanner: no camera; a test
// reports codes through `fakeCodeScanner.scan(...)` to the view on screen.
import {useEffect} from 'react';
import {View} from 'react-native';
import type {CodeScannerViewProps, ScannedCode} from '../types';

let current: CodeScannerViewProps | null = null;

export const fakeCodeScanner = {
  /** Reports codes as the camera would, when a scanner is on screen and active. */
  scan(codes: ScannedCode[]): void {
    if (current?.active) current.onCodeScanned(codes);
  },
  isShown: (): boolean => current !== null,
};

export const CodeScannerView = (props: CodeScannerViewProps) => {
  useEffect(() => {
    current = props;
    return () => {
      current = null;
    };
  });
  return <View role="img" accessibilityLabel={props.accessibilityLabel} style={props.style} />;
};
