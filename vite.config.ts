import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// Names of the chunks that hold libraries or the code several screens share.
const namedChunks: readonly [RegExp, string][] = [
  [/node_modules[\\/]react-dom[\\/]/, 'react-and-ui-core'],
  [/node_modules[\\/]axios[\\/]/, 'api-client'],
  [/node_modules[\\/]libphonenumber-js[\\/]/, 'phone-metadata'],
  [/node_modules[\\/]@?firebase[\\/]/, 'firebase'],
];

function chunkName(name: string, moduleIds: readonly string[]): string {
  return namedChunks.find(([test]) => moduleIds.some((id) => test.test(id)))?.[1] ?? name;
}

// The CSS of a shared chunk is named after that chunk's first module, as Vite does it.
const sharedCssNames: Readonly<Record<string, string>> = { 'preload-helper': 'react-and-ui-core' };

export default defineConfig({
  plugins: [react()],
  build: {
    target: 'es2022',
    assetsInlineLimit: 2048,
    rolldownOptions: {
      input: {
        main: 'index.html',
        // Component gallery for looking at the UI kit in a browser.
        gallery: 'gallery.html',
      },
      output: {
        // Chunks are named after what they hold, not after their first module.
        chunkFileNames: (chunk) => `assets/${chunkName(chunk.name, chunk.moduleIds)}-[hash].js`,
        assetFileNames: (asset) => {
          const name = asset.names[0]?.replace(/\.[^.]+$/, '') ?? 'asset';
          return `assets/${sharedCssNames[name] ?? name}-[hash][extname]`;
        },
      },
    },
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./vitest.setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'fake-server/**/*.test.ts', 'scripts/**/*.test.ts'],
    css: false,
  },
});
