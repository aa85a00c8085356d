import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { contentSecurityPolicyPlugin } from './scripts/vite/content_security_policy.ts';

// The demo survey form is served by the fake API server and passed through the
// app's own origin, so that the app may script it (see README, survey form).
const formProxy = {
  '/forms': { target: process.env.VITE_API_BASE_URL ?? 'http://127.0.0.1:8787', changeOrigin: true },
};

export default defineConfig({
  plugins: [react(), contentSecurityPolicyPlugin()],
  build: {
    target: 'es2022',
    assetsInlineLimit: 2048,
    // The component gallery (gallery.html) is a development page only: the
    // development server serves it, the build leaves it out.
    rollupOptions: {
      input: { main: 'index.html' },
    },
  },
  server: { host: '127.0.0.1', port: 5173, proxy: formProxy },
  preview: { host: '127.0.0.1', port: 4173, proxy: formProxy },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./vitest.setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'fake-server/**/*.test.ts', 'scripts/**/*.test.ts'],
    css: false,
  },
});
