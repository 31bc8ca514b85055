import { startSandbox } from '../../sandbox/server';
import { readSandboxSettings } from '../../sandbox/settings';

export type Sandbox = Awaited<ReturnType<typeof startSandbox>>;

/**
 * Starts the sandbox in-process on a free port and points the frames' settings at it (base
 * address and consumer values). Require the modules under test after this: they read the
 * settings when they load.
 */
export async function startSandboxForFrames(): Promise<Sandbox> {
  const sandbox = await startSandbox({ port: 0 });
  const settings = readSandboxSettings();
  process.env.EXPO_PUBLIC_BASE_URL = `${sandbox.url}/backend`;
  process.env.EXPO_PUBLIC_CONSUMER_KEY = settings.consumerKey;
  process.env.EXPO_PUBLIC_CONSUMER_SECRET = settings.consumerSecret;
  return sandbox;
}
