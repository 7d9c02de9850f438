// The code scanner in the browser: the camera through getUserMedia, read frame by frame by
// ZXing. The Codabar reader is told to keep the start and stop letters, as the phone's scanner
// reports them.
import {BrowserMultiFormatReader, type IScannerControls} from '@zxing/browser';
import {BarcodeFormat, DecodeHintType} from '@zxing/library';
import {useEffect, useRef} from 'react';
import {View} from 'react-native';
import type {CodeKind, CodeScannerViewProps} from './types';

const FORMATS: Readonly<Record<CodeKind, BarcodeFormat>> = {
  qr: BarcodeFormat.QR_CODE,
  'ean-13': BarcodeFormat.EAN_13,
  codabar: BarcodeFormat.CODABAR,
};

const kindOf = (format: BarcodeFormat): CodeKind | undefined =>
  (Object.keys(FORMATS) as CodeKind[]).find(kind => FORMATS[kind] === format);

const SCAN_INTERVAL_MS = 150;

export const CodeScannerView = ({
  active,
  codeKinds,
  onCodeScanned,
  accessibilityLabel,
  style,
}: CodeScannerViewProps) => {
  const video = useRef<HTMLVideoElement>(null);
  const report = useRef(onCodeScanned);
  useEffect(() => {
    report.current = onCodeScanned;
  }, [onCodeScanned]);
  const kinds = codeKinds.join(',');

  useEffect(() => {
    const element = video.current;
    if (!active || !element) return undefined;
    const hints = new Map<DecodeHintType, unknown>([
      [DecodeHintType.POSSIBLE_FORMATS, kinds.split(',').map(k => FORMATS[k as CodeKind])],
      [DecodeHintType.RETURN_CODABAR_START_END, true],
      [DecodeHintType.TRY_HARDER, true],
    ]);
    const reader = new BrowserMultiFormatReader(hints, {
      delayBetweenScanAttempts: SCAN_INTERVAL_MS,
      delayBetweenScanSuccess: SCAN_INTERVAL_MS,
    });
    let controls: IScannerControls | null = null;
    let stopped = false;
    reader
      .decodeFromConstraints({video: {facingMode: 'environment'}}, element, result => {
        const kind = result ? kindOf(result.getBarcodeFormat()) : undefined;
        if (result && kind) report.current([{kind, value: result.getText()}]);
      })
      .then(started => {
        if (stopped) started.stop();
        else controls = started;
      })
      // A camera that cannot start leaves the picture dark; the screen's text still guides.
      .catch(() => undefined);
    return () => {
      stopped = true;
      controls?.stop();
    };
  }, [active, kinds]);

  return (
    <View style={style} role="img" accessibilityLabel={accessibilityLabel}>
      <video
        ref={video}
        muted
        playsInline
        style={{width: '100%', height: '100%', objectFit: 'cover', backgroundColor: '#000'}}
      />
    </View>
  );
};
