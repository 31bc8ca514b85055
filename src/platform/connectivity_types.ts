export type ConnectivityResult = 'wifi' | 'mobile' | 'none' | 'ethernet' | 'bluetooth' | 'vpn' | 'other';

export type ConnectivitySource = { check(): Promise<ConnectivityResult> };
