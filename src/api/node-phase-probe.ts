import http from 'node:http';
import https from 'node:https';
import type { InternalAxiosRequestConfig } from 'axios';
import type { PhaseProbe } from './timed-adapter';

/** Under Node the socket tells when it connected and the request when its body is out. */
export const nodeProbe: PhaseProbe = (config, signals) => {
  const transport = {
    request(options: http.RequestOptions, callback: (res: http.IncomingMessage) => void) {
      const secure = options.protocol === 'https:';
      const req = (secure ? https : http).request(options, callback);
      req.once('socket', (socket) => {
        if (req.reusedSocket) signals.connected();
        else socket.once(secure ? 'secureConnect' : 'connect', () => signals.connected());
      });
      req.once('finish', () => signals.sent());
      return req;
    },
  };
  return { ...config, transport } as InternalAxiosRequestConfig;
};
