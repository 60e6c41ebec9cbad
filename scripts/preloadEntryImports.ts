import type { HtmlTagDescriptor, IndexHtmlTransformContext, Plugin } from "vite";

type OutputBundle = NonNullable<IndexHtmlTransformContext["bundle"]>;
type OutputChunk = NonNullable<IndexHtmlTransformContext["chunk"]>;

/** The chunks a chunk loads when it runs: what it imports, at once or later, and theirs in turn. */
function chunksLoadedBy(entry: OutputChunk, bundle: OutputBundle): string[] {
  const found = new Set<string>();
  const visit = (files: readonly string[]) => {
    for (const file of files) {
      const chunk = bundle[file];
      if (found.has(file) || chunk?.type !== "chunk") continue;
      found.add(file);
      visit(chunk.imports);
    }
  };
  visit(entry.dynamicImports);
  // the entry itself, and its own static imports, are in the page's head already
  found.delete(entry.fileName);
  for (const file of entry.imports) found.delete(file);
  return [...found];
}

/**
 * The page's entry is small and loads the rest of the page's code as soon as it runs. Preloading
 * that code from the page's head lets it come with the entry instead of one round trip after it.
 * Only the entry's own imports are preloaded: every later chunk imports from elsewhere.
 */
export function preloadEntryImports(): Plugin {
  return {
    name: "preload-entry-imports",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(_html, ctx): HtmlTagDescriptor[] {
        const entry = ctx.chunk;
        if (!entry || !ctx.bundle) return [];
        return chunksLoadedBy(entry, ctx.bundle).map((file) => ({
          tag: "link",
          attrs: { rel: "modulepreload", crossorigin: true, href: `./${file}` },
          injectTo: "head",
        }));
      },
    },
  };
}
