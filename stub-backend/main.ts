import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { DEFAULT_HOST, DEFAULT_PORT } from './constants';
import { BULK_CUSTOMER_ID, bulkCountFrom, withBulkBookings } from './bulk_bookings';
import { lanHosts, originOf, parseAllowedOrigins, type Scheme } from './origins';
import { createStubServer } from './server';
import { loadInitialState, type StubState } from './state';
import { readTlsFiles, type TlsFiles } from './tls_files';

const USAGE =
  'Usage: tsx stub-backend/main.ts [--serve-app]   ' +
  '(env: HOST, PORT, STUB_ALLOWED_ORIGINS, STUB_QUIET=1, STUB_BOOKINGS=N, ' +
  'STUB_TLS_CERT and STUB_TLS_KEY for HTTPS)';

function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

function portFrom(value: string | undefined): number {
  if (value === undefined || value.trim() === '') return DEFAULT_PORT;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    fail(`PORT must be a port number from 0 to 65535, not "${value}".`);
  }
  return port;
}

/** Addresses a phone on the same network can open when the stub listens on all interfaces. */
function lanAddresses(port: number, scheme: Scheme): string[] {
  return lanHosts().map((host) => `${originOf(host, port, scheme)}/`);
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  if (args.includes('--help') || args.includes('-h')) {
    console.log(USAGE);
    return;
  }
  const unknown = args.filter((arg) => arg !== '--serve-app');
  if (unknown.length > 0) fail(`Unknown argument ${unknown.join(' ')}\n${USAGE}`);

  const serveApp = args.includes('--serve-app');
  const host = process.env.HOST?.trim() || DEFAULT_HOST;
  const port = portFrom(process.env.PORT);
  const quiet = process.env.STUB_QUIET === '1';
  const repoRoot = path.resolve(fileURLToPath(new URL('.', import.meta.url)), '..');
  const appDir = serveApp ? path.join(repoRoot, 'dist') : undefined;

  if (appDir !== undefined && !existsSync(path.join(appDir, 'index.html'))) {
    console.warn(
      `${path.join(appDir, 'index.html')} is missing: app pages answer 503 until \`npm run build\` has run.`,
    );
  }

  let initialState: StubState | undefined;
  let allowedOrigins: string[] | undefined;
  let tls: TlsFiles | undefined;
  try {
    tls = readTlsFiles(process.env.STUB_TLS_CERT, process.env.STUB_TLS_KEY);
    allowedOrigins = parseAllowedOrigins(process.env.STUB_ALLOWED_ORIGINS);
    // STUB_BOOKINGS=N: the first seeded customer has N bookings in all, for trying long lists.
    const bulk = bulkCountFrom(process.env.STUB_BOOKINGS);
    if (bulk !== undefined) {
      initialState = withBulkBookings(loadInitialState(), {
        customerId: BULK_CUSTOMER_ID,
        total: bulk,
      });
    }
  } catch (error) {
    fail(error instanceof Error ? error.message : String(error));
  }

  const stub = createStubServer({
    appDir,
    initialState,
    allowedOrigins,
    tls,
    log: quiet ? null : (line) => console.log(line),
  });
  let url: string;
  try {
    url = await stub.listen(port, host);
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    if (code === 'EADDRINUSE') fail(`Port ${port} on ${host} is in use: set PORT to another port.`);
    fail(`Cannot listen on ${host}:${port}: ${String(error)}`);
  }

  const allInterfaces = host === '0.0.0.0' || host === '::';
  const scheme: Scheme = tls === undefined ? 'http' : 'https';
  const actualPort = Number(new URL(url).port || (scheme === 'https' ? 443 : 80));
  const shown = allInterfaces ? `${originOf('127.0.0.1', actualPort, scheme)}/` : url;
  console.log(`Zavrino stub backend${serveApp ? ' and app' : ''}: ${shown}`);
  if (allInterfaces) {
    for (const address of lanAddresses(actualPort, scheme))
      console.log(`  on the same network: ${address}`);
  }

  const stop = () => {
    stub.close().then(
      () => process.exit(0),
      () => process.exit(0),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => fail(`The stub backend failed to start: ${String(error)}`));
