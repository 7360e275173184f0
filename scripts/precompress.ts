import { readFile, readdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin, ResolvedConfig } from 'vite';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** Built files that compress well; pictures and fonts are compressed already. */
export const COMPRESSIBLE = /\.(?:m?js|css|html|svg|json|webmanifest|txt|xml)$/i;
/** Below this a compressed copy saves less than the round of negotiation costs. */
export const MIN_BYTES = 1024;

export interface PrecompressedFile {
  /** Relative to the folder, with "/" between parts. */
  file: string;
  bytes: number;
  br?: number;
  gz?: number;
}

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/**
 * Writes `x.br` and `x.gz` beside every compressible file of `dir` of at least `MIN_BYTES`, at the
 * highest quality (made once, served many times); a form that would not be smaller is left out.
 */
export async function precompressFolder(dir: string): Promise<PrecompressedFile[]> {
  const files = (await filesUnder(dir)).filter((file) => COMPRESSIBLE.test(file));
  return Promise.all(
    files.map(async (file) => {
      const data = await readFile(file);
      const done: PrecompressedFile = {
        file: path.relative(dir, file).split(path.sep).join('/'),
        bytes: data.length,
      };
      if (data.length < MIN_BYTES) return done;
      const [br, gz] = await Promise.all([
        brotli(data, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
            [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
          },
        }),
        gzipped(data, { level: constants.Z_BEST_COMPRESSION }),
      ]);
      if (br.length < data.length) {
        await writeFile(`${file}.br`, br);
        done.br = br.length;
      }
      if (gz.length < data.length) {
        await writeFile(`${file}.gz`, gz);
        done.gz = gz.length;
      }
      return done;
    }),
  );
}

/**
 * Precompresses the build output once everything is written. It runs last among the plugins that
 * write at the close of the build (the service worker's among them), so list it after them.
 */
export function precompress(): Plugin {
  let config: ResolvedConfig | undefined;
  return {
    name: 'precompress',
    apply: 'build',
    enforce: 'post',
    configResolved(resolved) {
      config = resolved;
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler(error?: Error) {
        if (
          error !== undefined ||
          config === undefined ||
          config.build.ssr ||
          config.build.write === false
        )
          return;
        const outDir = path.resolve(config.root, config.build.outDir);
        const done = await precompressFolder(outDir);
        const compressed = done.filter((file) => file.br !== undefined || file.gz !== undefined);
        config.logger.info(`precompressed ${compressed.length} files (.br, .gz) in ${outDir}`);
      },
    },
  };
}
