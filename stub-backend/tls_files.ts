// STUB_TLS_CERT and STUB_TLS_KEY: the certificate and key with which the stub serves HTTPS.
import { readFileSync } from 'node:fs';
import { createSecureContext } from 'node:tls';

/** A PEM certificate (with its chain, if any) and its private key. */
export interface TlsFiles {
  readonly cert: Buffer;
  readonly key: Buffer;
}

function readPem(name: string, file: string): Buffer {
  try {
    return readFileSync(file);
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code ?? String(error);
    throw new Error(`${name}: cannot read "${file}" (${code}).`, { cause: error });
  }
}

/**
 * The certificate and key the two paths name; undefined when neither is set (plain HTTP).
 * Throws when only one is set, a file can't be read, or they are no certificate and its key.
 */
export function readTlsFiles(
  certFile: string | undefined,
  keyFile: string | undefined,
): TlsFiles | undefined {
  const cert = certFile?.trim() ?? '';
  const key = keyFile?.trim() ?? '';
  if (cert === '' && key === '') return undefined;
  if (cert === '' || key === '') {
    const [given, missing] =
      cert === '' ? ['STUB_TLS_KEY', 'STUB_TLS_CERT'] : ['STUB_TLS_CERT', 'STUB_TLS_KEY'];
    throw new Error(
      `${given} is set but ${missing} is not: give both (the PEM files of the certificate and ` +
        'of its private key) to serve HTTPS, or neither to serve HTTP.',
    );
  }
  const files = { cert: readPem('STUB_TLS_CERT', cert), key: readPem('STUB_TLS_KEY', key) };
  try {
    createSecureContext(files);
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new Error(
      `STUB_TLS_CERT and STUB_TLS_KEY must be a PEM certificate and its own unencrypted private ` +
        `key (${reason}).`,
      { cause: error },
    );
  }
  return files;
}
