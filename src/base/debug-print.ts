// One debug channel for the whole app: start-up silences it in one place.
export { debugPrint, setDebugPrint } from '../platform/log/debug-print';
