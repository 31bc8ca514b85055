import { startSandbox } from './server';
import { DEFAULT_SANDBOX_PORT, readSandboxSettings } from './settings';

// Runs the sandbox until stopped: `npx tsx sandbox/main.ts`.
// SANDBOX_PORT picks the port, SANDBOX_HOST the address it listens on, and SANDBOX_WEB_ROOT a
// folder of the built web app to serve beside the API.

function portFrom(text: string | undefined): number {
  if (text === undefined || text === '') return DEFAULT_SANDBOX_PORT;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`SANDBOX_PORT is not a port: ${text}`);
  return port;
}

async function main(): Promise<void> {
  const webRoot = process.env.SANDBOX_WEB_ROOT || undefined;
  const sandbox = await startSandbox({
    port: portFrom(process.env.SANDBOX_PORT),
    host: process.env.SANDBOX_HOST || undefined,
    webRoot,
  });
  const settings = readSandboxSettings();
  console.log(`Sandbox listening on ${sandbox.url}`);
  console.log(`  backend:  ${sandbox.url}/backend`);
  console.log(`  probe:    ${sandbox.url}/probe`);
  console.log(`  places:   ${sandbox.url}/maps/api/place/...`);
  console.log(`  pusher:   ws://${new URL(sandbox.url).host}/app/${settings.pusherKey}`);
  if (webRoot) console.log(`  web app:  ${sandbox.url}/ (from ${webRoot})`);
  const stop = () => {
    sandbox.close().finally(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
