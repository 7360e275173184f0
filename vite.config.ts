/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { contentSecurityPolicy, type PolicySettings } from './scripts/content_security_policy.ts';
import { precompress } from './scripts/precompress.ts';

/**
 * Writes the policy into the built index.html, right after the charset (which must stay within
 * the first 1024 bytes). The dev server's inline preamble runs without it.
 */
function contentSecurityPolicyMeta(settings: PolicySettings): Plugin {
  const policy = contentSecurityPolicy(settings).replaceAll('&', '&amp;').replaceAll('"', '&quot;');
  const charset = /<meta charset="[^"]*"\s*\/?>/i;
  return {
    name: 'zavrino-content-security-policy',
    apply: 'build',
    transformIndexHtml(html) {
      if (!charset.test(html)) throw new Error('index.html has no <meta charset> to follow.');
      return html.replace(
        charset,
        (tag) => `${tag}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
      );
    },
  };
}

/**
 * The service worker plugin builds the worker as one file with `inlineDynamicImports`, which
 * the bundler has deprecated (and warns of) for `codeSplitting: false`; it has no setting for it.
 */
function serviceWorkerInOneFile(): Plugin {
  return {
    name: 'zavrino-service-worker-in-one-file',
    config(config) {
      const output = config.build?.rollupOptions?.output;
      if (output === undefined || Array.isArray(output) || !('inlineDynamicImports' in output)) {
        return;
      }
      const { inlineDynamicImports, ...rest } = output;
      config.build!.rollupOptions!.output = { ...rest, codeSplitting: !inlineDynamicImports };
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    contentSecurityPolicyMeta(loadEnv(mode, process.cwd(), 'VITE_')),
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src',
      filename: 'sw.ts',
      registerType: 'prompt',
      injectRegister: false,
      // The png glob below precaches the icons already; listing them twice stops the worker.
      includeManifestIcons: false,
      manifest: {
        name: 'Zavrino',
        short_name: 'Zavrino',
        description: 'Hourly vehicle rental',
        theme_color: '#3e2f82',
        background_color: '#ffffff',
        display: 'standalone',
        orientation: 'portrait',
        start_url: '/',
        icons: [
          {
            src: 'assets/images/icon-192.png',
            sizes: '192x192',
            type: 'image/png',
            purpose: 'any',
          },
          { src: 'assets/images/logo.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          {
            src: 'assets/images/icon-maskable-512.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'maskable',
          },
        ],
      },
      injectManifest: {
        // The plugin adds the web manifest itself.
        globPatterns: ['**/*.{js,css,html,png,svg,ico}'],
        buildPlugins: { vite: [serviceWorkerInOneFile()] },
      },
      devOptions: { enabled: false },
    }),
    // After the service worker plugin, which writes sw.js when the build closes.
    precompress(),
  ],
  build: {
    target: 'es2022',
    // Every browser of that target preloads modules itself.
    modulePreload: { polyfill: false },
    chunkSizeWarningLimit: 1200,
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'stub-backend/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
  },
}));
