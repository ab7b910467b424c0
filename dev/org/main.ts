// Runs the local org as a process: `npm run org`, `npm start` and the end-to-end tests.
import { startOrg } from './server';

function redirectUris(value: string | undefined): string[] | 'any' | undefined {
  if (!value) return undefined;
  if (value.trim() === 'any') return 'any';
  return value
    .split(',')
    .map((uri) => uri.trim())
    .filter(Boolean);
}

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 4300);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, got ${process.env.PORT}`);
  }
  const org = await startOrg({
    port,
    host: process.env.HOST || '127.0.0.1',
    dataDir: process.env.ORG_DATA_DIR || undefined,
    // Same names as the app's build settings, so one environment configures both sides.
    clientId: process.env.CLIENT_ID || undefined,
    clientSecret: process.env.CLIENT_SECRET || undefined,
    // Comma-separated; "any" for no check. Default: only the app's own redirect.
    redirectUris: redirectUris(process.env.REDIRECT_URIS),
    requirePkce: process.env.REQUIRE_PKCE !== '0',
    // Comma-separated host names to answer besides localhost (a phone on the LAN, an emulator).
    allowedHosts: (process.env.ORG_ALLOWED_HOSTS ?? '')
      .split(',')
      .map((h: string) => h.trim())
      .filter(Boolean),
  });
  console.log(`Local org listening on ${org.url}`);

  const stop = () => {
    void org.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error('local org failed to start:', err instanceof Error ? err.message : err);
  process.exit(1);
});
