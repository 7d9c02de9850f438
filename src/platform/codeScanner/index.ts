// The camera code scanner. Shared code imports this module; the bundlers pick the `.native` or
// `.web` implementation, and this file gives the type checker the interface.
export type {CodeKind, CodeScannerViewProps, ScannedCode} from './types';
export {CodeScannerView} from './index.native';
