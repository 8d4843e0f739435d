import { Network } from '@capacitor/network';

export interface ConnectionState {
  connected: boolean;
  connectionType: 'wifi' | 'cellular' | 'none' | 'unknown';
}

export interface NetworkService {
  status(): Promise<ConnectionState>;
  /** Calls back on every change; gives the function that stops it. */
  onChange(listener: (state: ConnectionState) => void): () => void;
  /**
   * Names of the device's network interfaces, loopback excluded. No installed plugin lists them, so this
   * is empty on every platform for now.
   */
  interfaceNames(): Promise<string[]>;
}

function pluginNetwork(): NetworkService {
  return {
    status: () => Network.getStatus(),
    onChange: (listener) => {
      const handle = Network.addListener('networkStatusChange', listener);
      return () => {
        void handle.then((h) => h.remove());
      };
    },
    interfaceNames: async () => [],
  };
}

let current: NetworkService = pluginNetwork();

export function network(): NetworkService {
  return current;
}

/** Swaps the service (tests). */
export function setNetwork(service: NetworkService): void {
  current = service;
}
