export { consolePrint, type DebugPrint, debugPrint, setDebugPrint } from './debug-print';
