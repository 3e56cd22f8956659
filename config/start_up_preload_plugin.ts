import type { Plugin } from 'vite';

/**
 * Preloads the start-up chunk (see `startUpGroup` in vite.config.ts) and the
 * chunks it imports from the built index.html: the first start step imports
 * it, and it then arrives beside the entry instead of after the entry has run.
 * So do the chunks it loads later that `awaitedModule` names (a module they
 * hold): the ones the start-up sequence waits for on its way to the home.
 * `scripts/check_bundle.mjs` counts it against the first screen's budget.
 */
/** Whether a chunk holds an awaited module and, beside it, only libraries. */
const holdsOnly = (ids: readonly string[], awaited: (id: string) => boolean): boolean =>
  ids.some(awaited) && ids.every((id) => awaited(id) || id.includes('/node_modules/'));

export function startUpPreloadPlugin(chunkName: string, awaitedModule: (id: string) => boolean = () => false): Plugin {
  return {
    name: 'start-up-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html, ctx) => {
        const chunks = Object.values(ctx.bundle ?? {}).flatMap((c) => (c.type === 'chunk' ? [c] : []));
        const byFile = new Map(chunks.map((c) => [c.fileName, c]));
        const start = chunks.find((c) => c.name === chunkName);
        if (!start) return html;
        const files: string[] = [];
        const visit = (file: string) => {
          if (files.includes(file) || html.includes(file)) return;
          files.push(file);
          for (const dep of byFile.get(file)?.imports ?? []) visit(dep);
        };
        visit(start.fileName);
        // The chunks that the start-up sequence loads on its first steps and waits for.
        for (const file of start.dynamicImports)
          if (holdsOnly(byFile.get(file)?.moduleIds ?? [], awaitedModule)) visit(file);
        return files.map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `./${file}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}
