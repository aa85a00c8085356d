import type { Plugin, Rolldown } from 'vite';

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;

/** The line of index.html's inline script that the build fills in with the file list. */
export const preloadListMarker = 'var files = [];';

/**
 * The files of a returning user's start that the entry does not load itself:
 * the chunks picked by `starts` with the chunks they import, and their styles.
 */
export function signedInStartFiles(bundle: OutputBundle, starts: (chunk: OutputChunk) => boolean): string[] {
  const chunks = Object.values(bundle).filter((file): file is OutputChunk => file.type === 'chunk');
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const seen = new Set<string>();
  const files: string[] = [];
  const visit = (chunk: OutputChunk) => {
    if (chunk.isEntry || seen.has(chunk.fileName)) return;
    seen.add(chunk.fileName);
    for (const imported of chunk.imports) {
      const next = byName.get(imported);
      if (next !== undefined) visit(next);
    }
    files.push(chunk.fileName, ...(chunk.viteMetadata?.importedCss ?? []));
  };
  for (const chunk of chunks) if (starts(chunk)) visit(chunk);
  return [...new Set(files)];
}

/**
 * Writes the signed-in start's files into the inline script of index.html,
 * which asks for them (for a returning user only) while the entry is still
 * loading, instead of after the entry has run.
 */
export function signedInPreloadPlugin(starts: (chunk: OutputChunk) => boolean): Plugin {
  let base = '/';
  return {
    name: 'velmora-signed-in-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (context.bundle === undefined || !context.path.endsWith('/index.html')) return html;
        if (!html.includes(preloadListMarker))
          throw new Error(`index.html lacks the line "${preloadListMarker}" that lists the signed-in files`);
        const files = signedInStartFiles(context.bundle, starts).map((file) => base + file);
        return html.replace(preloadListMarker, `var files = ${JSON.stringify(files)};`);
      },
    },
  };
}
