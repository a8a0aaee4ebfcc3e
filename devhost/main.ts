// Runs the stand-in host and back end: `node --import tsx devhost/main.ts [--dev] [--large]`.
// Settings: PORT (default: a free port), LARGE_DATA=1, DEVHOST_TOKEN_KEY (signing key of the
// stand-in tokens), DEVHOST_TOKEN_LIFETIME (seconds).
import { startDevServer } from "./server.ts";

const args = new Set(process.argv.slice(2));
const port = Number(process.env.PORT ?? 0);
const lifetime = Number(process.env.DEVHOST_TOKEN_LIFETIME ?? 3600);

if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error("PORT must be a port number");
  process.exit(1);
}

const server = await startDevServer({
  port,
  dev: args.has("--dev"),
  large: args.has("--large") || process.env.LARGE_DATA === "1",
  signingKey: process.env.DEVHOST_TOKEN_KEY || undefined,
  tokenLifetimeSeconds: Number.isFinite(lifetime) && lifetime > 0 ? lifetime : 3600,
});

console.log(`Stand-in host and back end: ${server.url}`);

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.on(signal, () => {
    server.close().then(() => process.exit(0));
  });
}
