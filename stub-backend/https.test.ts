// @vitest-environment node
import { generateKeyPairSync, randomBytes, sign, X509Certificate } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import https from 'node:https';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createStubServer, type StubServer } from './server';
import { readTlsFiles } from './tls_files';

// A throw-away self-signed certificate for 127.0.0.1 and localhost, made with node:crypto.
const der = (tag: number, ...parts: Buffer[]): Buffer => {
  // Writes one DER element: tag, length, content. A length below 128 takes one byte, 200 becomes
  // 0x81 0xc8 and 300 becomes 0x82 0x01 0x2c. The last form holds at most 65535 bytes, far more
  // than this certificate needs.
  const body = Buffer.concat(parts);
  const n = body.length;
  const length = n < 0x80 ? [n] : n < 0x100 ? [0x81, n] : [0x82, n >> 8, n & 0xff];
  return Buffer.concat([Buffer.from([tag, ...length]), body]);
};
const sequence = (...parts: Buffer[]) => der(0x30, ...parts);
const oid = (text: string): Buffer => {
  // The first two numbers share one byte, so 1.2 becomes 40 * 1 + 2 = 42.
  const [a = 0, b = 0, ...rest] = text.split('.').map(Number);
  const bytes = [40 * a + b];
  for (const arc of rest) {
    // Later numbers are split into groups of seven bits, and each byte but the last has its top
    // bit set. For 840 the low group is 72 and the rest is 6, which gives 0x86 0x48.
    const digits = [arc & 0x7f];
    for (let value = arc >> 7; value > 0; value >>= 7) digits.unshift((value & 0x7f) | 0x80);
    bytes.push(...digits);
  }
  return der(0x06, Buffer.from(bytes));
};
/**
 * Cuts off the century and the milliseconds, then the separators: 2025-07-14T10:20:30.000Z becomes
 * 250714102030Z. The two-digit year is what this time type requires.
 */
const utcTime = (date: Date) =>
  der(0x17, Buffer.from(`${date.toISOString().slice(2, 19).replace(/[-T:]/g, '')}Z`));

/**
 * Makes a new key pair on each call, so the certificates of two calls never fit each other's keys.
 * The same name serves as issuer and subject, and the certificate is signed with its own key.
 */
function selfSignedCertificate(): { cert: string; key: string } {
  const { publicKey, privateKey } = generateKeyPairSync('ec', { namedCurve: 'prime256v1' });
  const ecdsaWithSha256 = sequence(oid('1.2.840.10045.4.3.2'));
  const name = sequence(
    der(0x31, sequence(oid('2.5.4.3'), der(0x0c, Buffer.from('Zavrino stub test')))),
  );
  const now = Date.now();
  // Clients compare the host with these names. The IP address is stored as four raw bytes, the
  // host name as text.
  const altNames = sequence(
    der(0x87, Buffer.from([127, 0, 0, 1])),
    der(0x82, Buffer.from('localhost')),
  );
  const extensions = sequence(
    sequence(oid('2.5.29.19'), der(0x04, sequence(der(0x01, Buffer.from([0xff]))))),
    sequence(oid('2.5.29.17'), der(0x04, altNames)),
  );
  const serial = randomBytes(8);
  // DER integers are signed, so a set top bit would make the serial negative.
  serial[0]! &= 0x7f;
  // The order of these fields is fixed by X.509. The version value 2 means version 3, which
  // extensions require, and the algorithm must be the same as the one repeated outside the signed
  // part. The validity starts a minute in the past, which tolerates small clock differences, and
  // ends after an hour.
  const tbs = sequence(
    der(0xa0, der(0x02, Buffer.from([2]))),
    der(0x02, serial),
    ecdsaWithSha256,
    name,
    sequence(utcTime(new Date(now - 60_000)), utcTime(new Date(now + 3_600_000))),
    name,
    publicKey.export({ type: 'spki', format: 'der' }),
    der(0xa3, extensions),
  );
  // The signature covers exactly these bytes, so tbs must go into the certificate unchanged. For
  // EC keys Node returns the signature in DER form by default, as a certificate needs it.
  const signature = sign('sha256', tbs, privateKey);
  // The leading zero byte belongs to the bit string type and says that no bits of the last byte
  // are unused.
  const certificate = sequence(tbs, ecdsaWithSha256, der(0x03, Buffer.from([0]), signature));
  const lines = certificate
    .toString('base64')
    .match(/.{1,64}/g)!
    .join('\n');
  return {
    cert: `-----BEGIN CERTIFICATE-----\n${lines}\n-----END CERTIFICATE-----\n`,
    key: privateKey.export({ type: 'pkcs8', format: 'pem' }).toString(),
  };
}

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
}

/**
 * Uses https.request because it accepts a ca for a single request. It resolves for any HTTP status
 * and rejects only when the connection, the TLS handshake or the stream fails.
 */
function get(url: string, ca: string, headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = https.request(url, { ca, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('error', reject);
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          text: Buffer.concat(chunks).toString('utf8'),
        }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

describe('the stub over HTTPS', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'zavrino-https-'));
  const appDir = path.join(dir, 'dist');
  const certFile = path.join(dir, 'cert.pem');
  const keyFile = path.join(dir, 'key.pem');
  const { cert, key } = selfSignedCertificate();
  let stub: StubServer;
  let base: string;

  beforeAll(async () => {
    writeFileSync(certFile, cert);
    writeFileSync(keyFile, key);
    // This key comes from a second call, so it is a valid key that does not belong to cert.pem.
    writeFileSync(path.join(dir, 'other-key.pem'), selfSignedCertificate().key);
    writeFileSync(path.join(dir, 'not-pem.txt'), 'no certificate here');
    mkdirSync(appDir);
    writeFileSync(path.join(appDir, 'index.html'), '<!doctype html><title>Zavrino</title>');
    // readTlsFiles needs both files on disk, so they are written first. Port 0 lets the system
    // choose a free port, and base carries the one it chose.
    stub = createStubServer({ log: null, appDir, tls: readTlsFiles(certFile, keyFile) });
    base = await stub.listen(0);
  });
  afterAll(async () => {
    await stub.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('makes a certificate for 127.0.0.1', () => {
    expect(new X509Certificate(cert).checkIP('127.0.0.1')).toBe('127.0.0.1');
  });

  it('serves the app and the API at an https address, with the same headers', async () => {
    expect(base).toMatch(/^https:\/\/127\.0\.0\.1:\d+\/$/);
    // An Origin header has no trailing slash, while base ends with one.
    const origin = base.replace(/\/$/, '');

    // A self-signed certificate is its own issuer, so passing it as the ca is enough for the
    // client to accept the server.
    const page = await get(base, cert, { Accept: 'text/html' });
    expect(page.status).toBe(200);
    expect(page.text).toContain('<title>Zavrino</title>');
    expect(page.headers['x-frame-options']).toBe('DENY');
    expect(page.headers.etag).toBeDefined();

    const api = await get(`${base}api/customer-profile?customer_id=1`, cert, { Origin: origin });
    expect(api.status).toBe(200);
    const profile = JSON.parse(api.text) as { status_code: string; customer_image: string };
    expect(profile.status_code).toBe('1');
    // Its pictures are at its own https address, or a page over https could not show them.
    expect(profile.customer_image).toMatch(new RegExp(`^${base}pictures/`));
    expect(api.headers['access-control-allow-origin']).toBe(origin);
    expect(api.headers['x-content-type-options']).toBe('nosniff');
  });

  it('grants its own https origins and the development server, not its http ones', async () => {
    const port = new URL(base).port;
    // Status 200 stands for a granted origin here; any other status counts as refused.
    const granted = async (origin: string) =>
      (await get(`${base}api/customer-profile?customer_id=1`, cert, { Origin: origin })).status ===
      200;
    expect(await granted(`https://localhost:${port}`)).toBe(true);
    expect(await granted('http://localhost:5173')).toBe(true);
    expect(await granted(`http://127.0.0.1:${port}`)).toBe(false);
  });

  it('is refused by a client that does not trust its certificate', async () => {
    // The client trusts a certificate with the same name but another key, so the handshake fails
    // and get rejects.
    await expect(get(base, selfSignedCertificate().cert)).rejects.toThrow();
  });

  it.each([
    ['a certificate without a key', () => [certFile, undefined], /STUB_TLS_KEY is not/],
    ['a key without a certificate', () => [' ', keyFile], /STUB_TLS_CERT is not/],
    ['a file that is not there', () => [path.join(dir, 'none.pem'), keyFile], /cannot read/],
    ['a key of another certificate', () => [certFile, path.join(dir, 'other-key.pem')], /mismatch/],
    ['a file that is no PEM', () => [path.join(dir, 'not-pem.txt'), keyFile], /PEM/],
  ] as const)('refuses to start with %s', (_name, paths, message) => {
    // The message is matched as well, so each case must fail for its own reason and not by some
    // other error.
    const [certPath, keyPath] = paths();
    expect(() => readTlsFiles(certPath, keyPath)).toThrow(message);
  });

  it('serves HTTP when neither is given', () => {
    expect(readTlsFiles(undefined, '')).toBeUndefined();
  });
});
