import { cpSync, createReadStream, existsSync, statSync } from "node:fs";
import { join, resolve, sep } from "node:path";
import { defineConfig, type Plugin } from "vite";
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

export default defineConfig({
  root: ".",
  base: "./",
  publicDir: false,
  plugins: [contentFolder("content")],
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
