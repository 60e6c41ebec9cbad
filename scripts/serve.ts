import { resolve } from "node:path";
import { startStaticServer } from "./staticServer";

// `npm start`: serves the built page; a busy port moves on to the next one.
const root = resolve(process.argv[2] ?? "dist");
const first = Number(process.env.PORT ?? 5173);

async function main(): Promise<void> {
  for (let port = first; port < first + 20; port++) {
    try {
      const s = await startStaticServer(root, port);
      console.log(`Serving ${root}`);
      console.log(`Open ${s.url} (Ctrl+C stops)`);
      return;
    } catch (err) {
      if ((err as NodeJS.ErrnoException).code !== "EADDRINUSE") throw err;
    }
  }
  throw new Error(`no free port from ${first}`);
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
