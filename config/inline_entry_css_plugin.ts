import type { Plugin } from 'vite';

/** The entry's stylesheet in the build (the entry chunk is index.html's script, named `index`). */
const isEntryCss = (file: string): boolean => /(^|\/)index-[\w-]+\.css$/.test(file);

/**
 * Puts the entry's own stylesheet (a few hundred bytes of shared keyframes)
 * into the built index.html as a style element instead of a link: as a file
 * it is one more request that the entry's script waits for before it runs.
 * The chunks loaded later do not ask for it (`resolveDependencies` in
 * vite.config.ts leaves it out); the file is still written.
 */
export function inlineEntryCssPlugin(): Plugin {
  return {
    name: 'inline-entry-css',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html, ctx) => {
        let out = html;
        for (const asset of Object.values(ctx.bundle ?? {})) {
          if (asset.type !== 'asset' || !isEntryCss(asset.fileName)) continue;
          const link = `<link rel="stylesheet" crossorigin href="./${asset.fileName}">`;
          if (!out.includes(link)) throw new Error(`inline-entry-css: no link to ${asset.fileName} in index.html`);
          out = out.replace(link, () => `<style>${String(asset.source).trim()}</style>`);
        }
        return out;
      },
    },
  };
}
