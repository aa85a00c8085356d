import type { Plugin } from 'vite';

const leftOut = '\0axios-fetch-adapter-left-out';

/**
 * The browser build's HTTP client goes through XMLHttpRequest, the first
 * adapter axios picks in a browser, and never reaches its fetch adapter: the
 * build replaces that adapter with one that reports itself unavailable, which
 * keeps about 4 KB off a returning user's start.
 */
export function axiosXhrOnlyPlugin(): Plugin {
  return {
    name: 'velmora-axios-xhr-only',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (
        source === './fetch.js' &&
        importer !== undefined &&
        /axios[\\/]lib[\\/]adapters[\\/]adapters\.js$/.test(importer)
      )
        return leftOut;
      return null;
    },
    load(id) {
      if (id !== leftOut) return null;
      return 'export const getFetch = () => false;\nexport const isFetchAdapter = () => false;\nexport default false;\n';
    },
  };
}
