import { resolve } from "node:path";
import { type RunningServer, startStaticServer } from "./staticServer";

// `npm start`: serves the built page; a busy port moves on to the next one.
const root = resolve(process.argv[2] ?? "dist");
const first = Number(process.env.PORT ?? 5173);
const PARENT_CHECK_MS = 1000;

async function listen(): Promise<RunningServer> {
  for (let port = first; port < first + 20; port++) {
    try {
      return await startStaticServer(root, port);
    } catch (err) {
      if ((err as NodeJS.ErrnoException).code !== "EADDRINUSE") throw err;
    }
  }
  throw new Error(`no free port from ${first}`);
}

/** The server ends with whoever started it: on a stop signal, and when its parent is gone. */
function endWithParent(server: RunningServer): void {
  const stop = (): void => {
    server.server.closeAllConnections();
    server.close().finally(() => process.exit(0));
  };
  for (const signal of ["SIGINT", "SIGTERM", "SIGHUP"] as const) process.once(signal, stop);
  const parent = process.ppid;
  // A parent that died without passing a signal on leaves this process to another parent.
  setInterval(() => {
    if (process.ppid !== parent) stop();
  }, PARENT_CHECK_MS).unref();
}

async function main(): Promise<void> {
  const server = await listen();
  endWithParent(server);
  console.log(`Serving ${root}`);
  console.log(`Open ${server.url} (Ctrl+C stops)`);
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
