/*
 * Checks what the phone's scanner view hands to the camera library and what it passes back to its
 * caller. The fake hooks share one hoisted object, which holds the device to offer and the options
 * the scanner hook was last given. A test draws the view first, then reads those options or calls
 * their callback as the camera would.
 */
import type {ReactElement} from 'react';

const camera = vi.hoisted(() => ({
  device: {id: 'back'} as {id: string} | undefined,
  scannerOptions: null as null | {
    codeTypes: string[];
    onCodeScanned: (codes: {type: string; value?: string}[]) => void;
  },
}));
vi.mock('react-native', () => ({View: 'View'}));
vi.mock('react-native-vision-camera', () => ({
  Camera: 'Camera',
  // Answers for the back camera alone, so a view asking for another position would draw the empty
  // box and fail the first test.
  useCameraDevice: (position: string) => (position === 'back' ? camera.device : undefined),
  useCodeScanner: (options: NonNullable<typeof camera.scannerOptions>) => {
    camera.scannerOptions = options;
    return {scanner: options};
  },
}));

import {CodeScannerView} from './index.native';

// The library's hooks are fakes here, so the view can be called as a plain function and its
// element looked at without a renderer.
const draw = (props: Partial<Parameters<typeof CodeScannerView>[0]> = {}) =>
  CodeScannerView({
    active: true,
    codeKinds: ['ean-13', 'codabar'],
    onCodeScanned: () => undefined,
    accessibilityLabel: 'Barcode scanner',
    ...props,
  }) as ReactElement<Record<string, unknown>>;

describe('code scanner (phone)', () => {
  it('shows the back camera, active as asked, scanning the asked kinds', () => {
    const element = draw({active: false});
    expect(element.type).toBe('Camera');
    expect(element.props).toMatchObject({
      device: {id: 'back'},
      isActive: false,
      accessibilityLabel: 'Barcode scanner',
    });
    expect(camera.scannerOptions!.codeTypes).toEqual(['ean-13', 'codabar']);
  });

  it('reports the codes of known kinds with their texts and drops the others', () => {
    const onCodeScanned = vi.fn();
    draw({onCodeScanned});
    // The view's kind table has no 'code-128', so three codes go in and two come out; 'qr' stays
    // although it carries no text.
    camera.scannerOptions!.onCodeScanned([
      {type: 'ean-13', value: '1234567890128'},
      {type: 'code-128', value: 'X'},
      {type: 'qr'},
    ]);
    expect(onCodeScanned).toHaveBeenCalledWith([
      {kind: 'ean-13', value: '1234567890128'},
      {kind: 'qr', value: undefined},
    ]);
  });

  it('draws an empty labelled box on a phone without a back camera', () => {
    // The device is shared state and stays unset from here on, so tests that need a camera belong
    // above this one.
    camera.device = undefined;
    const element = draw();
    expect(element.type).toBe('View');
    expect(element.props.accessibilityLabel).toBe('Barcode scanner');
  });
});
