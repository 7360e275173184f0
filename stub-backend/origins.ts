// Which web pages may call the stub: its own and the development server's, unless
// STUB_ALLOWED_ORIGINS names others.
import { networkInterfaces } from 'node:os';

/** The Vite development server (`npm run dev`). */
export const DEV_SERVER_ORIGINS: readonly string[] = [
  'http://localhost:5173',
  'http://127.0.0.1:5173',
];

export type Scheme = 'http' | 'https';

/** "http://host:port" (or "https://") with an IPv6 host in brackets. */
export function originOf(host: string, port: number, scheme: Scheme = 'http'): string {
  const shown = host.includes(':') && !host.startsWith('[') ? `[${host}]` : host;
  return `${scheme}://${shown}:${port}`;
}

/** IPv4 addresses of this machine on its networks, without the loopback. */
export function lanHosts(): string[] {
  return Object.values(networkInterfaces())
    .flat()
    .filter((info) => info !== undefined && info.family === 'IPv4' && !info.internal)
    .map((info) => info!.address);
}

const LOOPBACK = ['127.0.0.1', 'localhost', '::1'];

/**
 * The origins of the addresses the stub answers on: the host it listens on, with the other
 * loopback names for a loopback host, and every address of the machine for all interfaces.
 */
export function ownOrigins(
  host: string,
  port: number,
  lan: () => readonly string[] = lanHosts,
  scheme: Scheme = 'http',
): string[] {
  const everywhere = host === '0.0.0.0' || host === '::';
  const hosts = everywhere ? [...LOOPBACK, ...lan()] : LOOPBACK.includes(host) ? LOOPBACK : [host];
  return [
    ...new Set(
      hosts.map((name) => {
        const origin = originOf(name, port, scheme);
        return normaliseOrigin(origin) ?? origin;
      }),
    ),
  ];
}

/** The origin a browser sends for this address, or undefined when it is no http(s) origin. */
export function normaliseOrigin(text: string): string | undefined {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  if (url.username !== '' || url.password !== '') return undefined;
  if (url.pathname !== '/' || url.search !== '' || url.hash !== '') return undefined;
  return url.origin;
}

/**
 * STUB_ALLOWED_ORIGINS: comma-separated origins such as "http://localhost:5173"; undefined when
 * unset or blank, so the default applies. Throws on an entry that is not an origin (a path, "*").
 */
export function parseAllowedOrigins(value: string | undefined): string[] | undefined {
  if (value === undefined || value.trim() === '') return undefined;
  const origins = value
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '')
    .map((entry) => {
      const origin = normaliseOrigin(entry);
      if (origin === undefined) {
        throw new Error(
          `STUB_ALLOWED_ORIGINS: "${entry}" is not an origin such as http://localhost:5173 ` +
            '(scheme, host and port only).',
        );
      }
      return origin;
    });
  return [...new Set(origins)];
}
