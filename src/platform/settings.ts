// Build-time settings. Expo inlines EXPO_PUBLIC_* variables when it bundles; a variable set in the
// environment wins over the .env file. Credentials have no default in the code: the .env file
// that ships with the repository points them at the local sandbox.

function setting(value: string | undefined, fallback = ''): string {
  return value === undefined || value === '' ? fallback : value;
}

export const settings = {
  baseUrl: setting(process.env.EXPO_PUBLIC_BASE_URL, 'http://localhost:8787/backend'),
  consumerKey: setting(process.env.EXPO_PUBLIC_CONSUMER_KEY),
  consumerSecret: setting(process.env.EXPO_PUBLIC_CONSUMER_SECRET),
  probeUrl: setting(process.env.EXPO_PUBLIC_PROBE_URL, 'http://localhost:8787/probe'),
  placesUrl: setting(process.env.EXPO_PUBLIC_PLACES_URL, 'http://localhost:8787'),
  placesApiKey: setting(process.env.EXPO_PUBLIC_PLACES_API_KEY),
  pusherKey: setting(process.env.EXPO_PUBLIC_PUSHER_KEY),
  pusherCluster: setting(process.env.EXPO_PUBLIC_PUSHER_CLUSTER, 'ap2'),
  pusherHost: setting(process.env.EXPO_PUBLIC_PUSHER_HOST),
  pusherPort: setting(process.env.EXPO_PUBLIC_PUSHER_PORT),
  pusherTls: setting(process.env.EXPO_PUBLIC_PUSHER_TLS, 'false') === 'true',
} as const;
