export type { CodeScannerController, CodeScannerPort, ScannedCodeListener } from './code-scanner-port';
export { createCodeScanner } from './create-code-scanner';
