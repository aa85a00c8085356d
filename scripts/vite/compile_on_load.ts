import type { Plugin, Rolldown } from 'vite';

/** The comment that asks the browser to compile every function of a script while it is loaded. */
export const compileOnLoadHint = '//# allFunctionsCalledOnLoad\n';

/**
 * Marks the chunks picked by `pick` with the browser's compile hint, so that
 * their functions are compiled beside the download instead of one by one on
 * the main thread when first called (browsers without the hint read a comment).
 */
export function compileOnLoadPlugin(pick: (chunk: Rolldown.OutputChunk) => boolean): Plugin {
  return {
    name: 'velmora-compile-on-load',
    apply: 'build',
    // Last of all: the preload step rewrites some chunks' code in its own generateBundle.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type === 'chunk' && !file.isEntry && pick(file)) file.code = compileOnLoadHint + file.code;
        }
      },
    },
  };
}
