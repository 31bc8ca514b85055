// In a browser the only signal is whether it is online: online counts as Wi-Fi, so the app
// goes on from the splash screen, and offline as no connection.

import type { ConnectivitySource } from './connectivity_types';

export type { ConnectivityResult, ConnectivitySource } from './connectivity_types';

export const deviceConnectivity: ConnectivitySource = {
  check() {
    const isOnline = typeof navigator === 'undefined' || navigator.onLine !== false;
    return Promise.resolve(isOnline ? 'wifi' : 'none');
  },
  watch(listener) {
    if (typeof window === 'undefined') return () => undefined;
    const online = () => listener('wifi');
    const offline = () => listener('none');
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
};
