import { existsSync } from "node:fs";
import type { TestProject } from "vitest/node";
import { startDevServer } from "../devhost/server.ts";

declare module "vitest" {
  export interface ProvidedContext {
    /** The stand-in server's origin with a trailing "/". */
    devhostUrl: string;
  }
}

export default async function setup(project: TestProject) {
  if (!existsSync(new URL("../dist/module/index.html", import.meta.url))) {
    throw new Error("The module is not built: run `npm run build` (npm run test:e2e does it).");
  }
  const server = await startDevServer({ port: Number(process.env.E2E_PORT ?? 0) });
  project.provide("devhostUrl", server.url);
  return () => server.close();
}
