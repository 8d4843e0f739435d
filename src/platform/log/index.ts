export {
  consolePrint,
  type DebugPrint,
  debugPrint,
  debugPrintSilenced,
  setDebugPrint,
  silenceDebugPrint,
} from './debug-print';
