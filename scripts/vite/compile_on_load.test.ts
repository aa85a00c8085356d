/*
 * Calls the plugin's generateBundle handler directly on a hand-made bundle, without a build, and
 * reads the result from the same objects, because the handler rewrites a chunk's code in place.
 */
import type { Rolldown } from 'vite';
import { compileOnLoadHint, compileOnLoadPlugin } from './compile_on_load';

describe('the compile hint of the signed-in chunks', () => {
  it('opens the chosen chunks with the hint (after every other step), never the entry or another chunk', () => {
    const chunk = (fileName: string, isEntry = false) => ({
      type: 'chunk',
      fileName,
      isEntry,
      code: 'import"x";',
    });
    const bundle = {
      'main.js': chunk('main.js', true),
      'home.js': chunk('home.js'),
      'map.js': chunk('map.js'),
      'main.css': { type: 'asset', fileName: 'main.css', source: 'a{}' },
    } as unknown as Rolldown.OutputBundle;
    // The picker accepts main.js too, so its unchanged code can only come from the handler's own
    // isEntry check. map.js covers the other case, a chunk that the picker turns down.
    const plugin = compileOnLoadPlugin((c) => c.fileName === 'home.js' || c.fileName === 'main.js');
    const hook = plugin.generateBundle as {
      order: string;
      handler: (o: unknown, b: Rolldown.OutputBundle) => void;
    };
    expect(hook.order).toBe('post');
    hook.handler({}, bundle);
    const code = (name: string) => (bundle[name] as Rolldown.OutputChunk).code;
    expect(code('home.js')).toBe(`${compileOnLoadHint}import"x";`);
    expect(compileOnLoadHint.startsWith('//# allFunctionsCalledOnLoad')).toBe(true);
    expect(code('main.js')).toBe('import"x";');
    expect(code('map.js')).toBe('import"x";');
  });
});
