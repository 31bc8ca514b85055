/*
 * Translates NetInfo's states into the app's connection kinds, with one mapping behind both the
 * single check and the watch.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

// The connectivity source: what kind of connection the device has right now.

import type { ConnectivityResult, ConnectivitySource } from './connectivity_types';

export type { ConnectivityResult, ConnectivitySource } from './connectivity_types';

export function resultOf(state: Pick<NetInfoState, 'type' | 'isConnected'>): ConnectivityResult {
  // Comes before the type: Wi-Fi with isConnected false gives 'none', while a null isConnected
  // falls through to the type.
  if (state.isConnected === false) return 'none';
  switch (state.type) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    case 'ethernet':
      return 'ethernet';
    case 'bluetooth':
      return 'bluetooth';
    case 'vpn':
      return 'vpn';
    default:
      return 'other';
  }
}

export const deviceConnectivity: ConnectivitySource = {
  async check() {
    return resultOf(await NetInfo.fetch());
  },
  // Hands back NetInfo's unsubscribe function, which the caller runs to stop listening.
  watch(listener) {
    return NetInfo.addEventListener((state) => listener(resultOf(state)));
  },
};
