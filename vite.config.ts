import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { axiosXhrOnlyPlugin } from './scripts/vite/axios_xhr_only.ts';
import { compileOnLoadPlugin } from './scripts/vite/compile_on_load.ts';
import { contentSecurityPolicyPlugin } from './scripts/vite/content_security_policy.ts';
import { signedInPreloadPlugin } from './scripts/vite/signed_in_preload.ts';
import { themeStylesheetPlugin } from './scripts/vite/theme_stylesheet.ts';

// The demo survey form is served by the fake API server and passed through the
// app's own origin, so that the app may trim it (see README, survey form).
// The target is the API server of the app's settings (environment or .env
// files of the mode), read when the development or preview server starts.
function formProxy(mode: string) {
  const target = loadEnv(mode, process.cwd(), 'VITE_').VITE_API_BASE_URL || 'http://127.0.0.1:8787';
  return { '/forms': { target, changeOrigin: true } };
}

// Names of the chunks that hold libraries or the code several screens share.
const namedChunks: readonly [RegExp, string][] = [
  [/node_modules[\\/]react-dom[\\/]/, 'react-and-ui-core'],
  [/node_modules[\\/]axios[\\/]/, 'api-client'],
  [/node_modules[\\/]libphonenumber-js[\\/]/, 'phone-metadata'],
  [/node_modules[\\/]@?firebase[\\/]/, 'firebase'],
];

// A returning user's start after the entry: the profile request and the home
// page in one file (the shell's view beside it) instead of a dozen small ones. The entry
// never imports these (it would move them onto the first screen; the bench's
// first-screen figure shows it).
const signedInStartModules = new RegExp(
  [
    String.raw`src/screen/home_screen/`,
    // The shell's view stays a file of its own: the sign-in flow shares the
    // rest, and a shell that cannot be loaded still shows its error state.
    String.raw`src/screen/main_app_navigation_screen/(bloc/|use_current_profile|user_bloc_provider)`,
    String.raw`src/core/network_services/(profile_service|path_segment)\.ts`,
    String.raw`src/core/dio/dio_singleton\.ts`,
    String.raw`src/core/repository/user_repository\.ts`,
    String.raw`src/core/models/(profile|profile_counter|application|user|token_data|push_token)_model\.ts`,
    String.raw`src/core/models/frozen_list\.ts`,
    String.raw`src/core/enumerators/(roles_enum|push_token_type)\.ts`,
    String.raw`src/core/global_keys/`,
    String.raw`src/core/ui_kit/(app_)?icon\.tsx`,
    String.raw`src/core/widgets/(network_image|sticker_dialog|ripple|custom_card|action_card|header_card|picture_banner|use_one_at_a_time|repository_route)\.tsx?`,
    String.raw`@material-symbols/svg-400/rounded/(paid|admin_panel_settings|arrow_forward_ios|schedule|keyboard_arrow_down)\.svg`,
  ].join('|'),
);

function chunkName(name: string, moduleIds: readonly string[]): string {
  return namedChunks.find(([test]) => moduleIds.some((id) => test.test(id)))?.[1] ?? name;
}

// The CSS of a shared chunk is named after that chunk's first module, as Vite does it.
const sharedCssNames: Readonly<Record<string, string>> = { 'preload-helper': 'react-and-ui-core' };

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    themeStylesheetPlugin(),
    // Before the policy, which allows the inline script by its hash as it ends up.
    signedInPreloadPlugin(
      (chunk) =>
        chunk.name === 'signed-in-start' ||
        /src[\\/]screen[\\/]main_app_navigation_screen[\\/]main_app_navigation_screen\.tsx$/.test(
          chunk.facadeModuleId ?? '',
        ),
    ),
    // The signed-in start's own chunks (beside the entry) are compiled whole while they download.
    compileOnLoadPlugin(
      (chunk) =>
        chunk.name === 'signed-in-start' ||
        chunk.fileName.startsWith('assets/api-client-') ||
        /src[\\/]screen[\\/]main_app_navigation_screen[\\/]main_app_navigation_screen\.tsx$/.test(
          chunk.facadeModuleId ?? '',
        ),
    ),
    contentSecurityPolicyPlugin(),
    axiosXhrOnlyPlugin(),
  ],
  build: {
    target: 'es2022',
    assetsInlineLimit: 2048,
    // The component gallery (gallery.html) is a development page only: the
    // development server serves it, the build leaves it out.
    rolldownOptions: {
      input: { main: 'index.html' },
      output: {
        // Chunks are named after what they hold, not after their first module.
        codeSplitting: {
          groups: [
            // What the entry loads stays in one file, as without the group below.
            { name: 'main', tags: ['$initial'], includeDependenciesRecursively: false },
            {
              name: 'signed-in-start',
              test: (id: string) => signedInStartModules.test(id.replace(/\\/g, '/')),
              includeDependenciesRecursively: false,
            },
          ],
        },
        chunkFileNames: (chunk) => `assets/${chunkName(chunk.name, chunk.moduleIds)}-[hash].js`,
        assetFileNames: (asset) => {
          const name = asset.names[0]?.replace(/\.[^.]+$/, '') ?? 'asset';
          return `assets/${sharedCssNames[name] ?? name}-[hash][extname]`;
        },
      },
    },
  },
  server: { host: '127.0.0.1', port: 5173, proxy: formProxy(mode) },
  preview: { host: '127.0.0.1', port: 4173, proxy: formProxy(mode) },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./vitest.setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'fake-server/**/*.test.ts', 'scripts/**/*.test.ts'],
    css: false,
  },
}));
