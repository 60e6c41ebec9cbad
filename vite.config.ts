import { cpSync, createReadStream, existsSync, statSync } from "node:fs";
import { join, resolve, sep } from "node:path";
import { defineConfig, type HtmlTagDescriptor, type IndexHtmlTransformContext, type Plugin, type Rolldown } from "vite";
import { levelCodeChunks } from "./scripts/levelCodeChunks.ts";
import { headPreloadScript } from "./scripts/startupPreloads.ts";
import { writeTextPacks } from "./scripts/textPacks.ts";

/** A request path inside the folder, or null ("../" and encoded variants stay out). */
function insideFolder(folder: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath.split("?")[0]!);
  } catch {
    return null;
  }
  const full = resolve(join(folder, decoded));
  return full.startsWith(folder + sep) ? full : null;
}

/**
 * The content pack is served as plain files at /content/: copied beside the built page with
 * its text packs, and read straight from the folder by the dev server (no packs there).
 */
function contentFolder(dir: string): Plugin {
  const src = resolve(dir);
  let outDir = resolve("dist");
  return {
    name: "content-folder",
    configResolved(cfg) {
      outDir = resolve(cfg.root, cfg.build.outDir);
    },
    writeBundle() {
      if (!existsSync(src)) return;
      cpSync(src, join(outDir, "content"), { recursive: true });
      // the start-up's small text files, also as a few packs the built page asks for instead
      writeTextPacks(src, join(outDir, "content"));
    },
    configureServer(server) {
      server.middlewares.use("/content", (req, res, next) => {
        const file = insideFolder(src, req.url ?? "/");
        if (!file || !existsSync(file) || !statSync(file).isFile()) return next();
        res.setHeader("cache-control", "no-cache");
        createReadStream(file).pipe(res);
      });
    },
  };
}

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
function preloadEntryImports(): Plugin {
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

/** Where the page's head names the start-up's first files. */
const PRELOADS_MARK = "<!-- the start-up's first files, asked for while the code loads: the build writes their list here -->";

/**
 * The page's head asks for the start-up's first files (its manifests, the load scene, the lists'
 * pack) while the code loads, written from the start-up's read plan and the build's packs, so a
 * renamed file or pack cannot leave the head asking for a file that is not there. The dev server
 * serves the content without packs, and its head names none.
 */
function preloadStartupFiles(dir: string): Plugin {
  let withPacks = true;
  return {
    name: "preload-startup-files",
    configResolved(cfg) {
      withPacks = cfg.command === "build";
    },
    transformIndexHtml(html) {
      if (!html.includes(PRELOADS_MARK)) throw new Error("index.html has no place for the start-up's preloads");
      const script = headPreloadScript(resolve(dir), withPacks).replaceAll("\n", "\n      ");
      return html.replace(PRELOADS_MARK, `<script>\n      ${script}\n    </script>`);
    },
  };
}

/**
 * Code that runs most of its functions as soon as it loads, marked so: the browser compiles
 * them while the file downloads instead of one by one on the main thread at their first call,
 * which a slow phone pays for. The first-load code (the entry and the chunks it loads at once)
 * runs in the page's start; a level's code (its type's chunk and the level kit) at the
 * player's first touches, 5–10 ms of a slowed phone's frame there. The hint opens the file as
 * written (added after minifying, which drops comments) and counts in the file's name hash, so a
 * copy cached from a build without it is never taken for it.
 */
function compileEagerly(
  name: string,
  pick: (chunks: Record<string, Rolldown.RenderedChunk>) => Set<string>,
): Plugin {
  let picked = new Set<string>();
  return {
    name,
    apply: "build",
    renderChunk(_code, _chunk, _options, meta) {
      // every chunk is known by its name before hashing; the set is the same for each call
      picked = pick(meta.chunks);
      return null;
    },
    augmentChunkHash(chunk) {
      return picked.has(chunk.fileName) ? EAGER_COMPILE_HINT : undefined;
    },
    generateBundle: {
      // after the build's own last edits, so that the hint opens the file
      order: "post",
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle))
          if (chunk.type === "chunk" && picked.has(chunk.preliminaryFileName))
            chunk.code = `${EAGER_COMPILE_HINT}\n${chunk.code}`;
      },
    },
  };
}

/** The entries and the chunks they load at once, by the names chunks have before hashing. */
function firstLoadChunks(chunks: Record<string, Rolldown.RenderedChunk>): Set<string> {
  const found = new Set<string>();
  const visit = (files: readonly string[]) => {
    for (const file of files) {
      if (found.has(file) || !chunks[file]) continue;
      found.add(file);
      visit(chunks[file].imports);
    }
  };
  for (const chunk of Object.values(chunks)) {
    if (!chunk.isEntry) continue;
    visit([chunk.fileName]);
    visit(chunk.dynamicImports);
  }
  return found;
}

/** The browser's hint that every function of a script is called as it loads. */
const EAGER_COMPILE_HINT = "//# allFunctionsCalledOnLoad";

export default defineConfig({
  root: ".",
  base: "./",
  publicDir: false,
  plugins: [
    contentFolder("content"),
    preloadStartupFiles("content"),
    preloadEntryImports(),
    compileEagerly("compile-first-load-eagerly", firstLoadChunks),
    compileEagerly("compile-level-code-eagerly", levelCodeChunks),
  ],
  build: {
    outDir: "dist",
    emptyOutDir: true,
    target: "es2022",
    reportCompressedSize: true,
    // browsers that run the page preload modules themselves
    modulePreload: { polyfill: false },
  },
  server: { host: "127.0.0.1" },
  preview: { host: "127.0.0.1" },
});
