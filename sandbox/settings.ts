// Settings of the sandbox. The defaults are fixed test values, not secrets: the app's default build
// settings point at them, and each can be changed through its environment variable.

export const DEFAULT_SANDBOX_PORT = 8787;
export const DEFAULT_SANDBOX_HOST = '127.0.0.1';

/** 64 hexadecimal digits each, as the app's "Consumer-Key" and "Consumer-Secret" settings are. */
export const DEFAULT_CONSUMER_KEY = '7f9030cddf340d78233f3357c224ef291b18bf8356a890a271ca15345b02b544';
export const DEFAULT_CONSUMER_SECRET = 'c5fa6a15460577a0f135a2dfffce165a96b28c34bd1ae50469470dc81a00c4f7';

/** 39 characters, shaped like a key the Places service issues. */
export const DEFAULT_PLACES_KEY = 'AIzaSySandboxPlacesKey00000000000000000';

/** The app key in the Pusher socket address "/app/<key>". */
export const DEFAULT_PUSHER_KEY = '545cb4eb170ad6c53c28';

export type SandboxSettings = {
  consumerKey: string;
  consumerSecret: string;
  placesKey: string;
  pusherKey: string;
};

function nonEmpty(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export function readSandboxSettings(env: NodeJS.ProcessEnv = process.env): SandboxSettings {
  return {
    consumerKey: nonEmpty(env.SANDBOX_CONSUMER_KEY, DEFAULT_CONSUMER_KEY),
    consumerSecret: nonEmpty(env.SANDBOX_CONSUMER_SECRET, DEFAULT_CONSUMER_SECRET),
    placesKey: nonEmpty(env.SANDBOX_PLACES_KEY, DEFAULT_PLACES_KEY),
    pusherKey: nonEmpty(env.SANDBOX_PUSHER_KEY, DEFAULT_PUSHER_KEY),
  };
}

/** The headers the app sends the backend with a JSON body: the consumer pair, and the token once signed in. */
export function backendHeaders(token?: string, settings: SandboxSettings = readSandboxSettings()): Record<string, string> {
  return {
    'Content-Type': 'application/json',
    Accept: 'application/json',
    'Consumer-Key': settings.consumerKey,
    'Consumer-Secret': settings.consumerSecret,
    ...(token === undefined ? {} : { Authorization: `Bearer ${token}` }),
  };
}
