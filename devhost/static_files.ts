// Static files as a web server serves a built module: compressed (brotli or gzip, as the browser
// accepts) and, for the build's content-hashed files, cacheable for a year; everything else is
// revalidated on each use.
import { readFile, stat } from "node:fs/promises";
import type { IncomingMessage, ServerResponse } from "node:http";
import { extname, join, resolve, sep } from "node:path";
import { promisify } from "node:util";
import { brotliCompress, gzip, constants as zlib } from "node:zlib";

export const contentTypes: Readonly<Record<string, string>> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".map": "application/json",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".gif": "image/gif",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
  ".mp3": "audio/mpeg",
  ".wav": "audio/wav",
  ".ogg": "audio/ogg",
  ".txt": "text/plain; charset=utf-8",
};

/** Text formats; images, fonts and sounds are compressed already. */
const compressible = new Set([".html", ".js", ".css", ".json", ".map", ".svg", ".txt"]);

/** The build names files "<name>-<8 characters of content hash>.<extension>". */
const hashedName = /-[A-Za-z0-9_-]{8}\.[A-Za-z0-9]+$/;

export const IMMUTABLE = "public, max-age=31536000, immutable";
export const REVALIDATE = "no-cache";

export class StaticFileError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export function cacheControlFor(relativePath: string): string {
  return hashedName.test(relativePath) ? IMMUTABLE : REVALIDATE;
}

export type Encoding = "br" | "gzip";

/** The encoding to send for an Accept-Encoding header: brotli before gzip; none when neither. */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding | undefined {
  const accepted = new Set<string>();
  for (const part of (acceptEncoding ?? "").split(",")) {
    const [name = "", ...params] = part.trim().toLowerCase().split(";");
    const q = params.map((p) => p.trim()).find((p) => p.startsWith("q="));
    if (q !== undefined && Number(q.slice(2)) === 0) continue;
    accepted.add(name.trim());
  }
  if (accepted.has("br")) return "br";
  if (accepted.has("gzip") || accepted.has("*")) return "gzip";
  return undefined;
}

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

interface Cached {
  readonly version: string;
  readonly encoded: Map<Encoding, Promise<Buffer>>;
}

/** Compressed bodies by file, kept while the file is unchanged. */
const compressed = new Map<string, Cached>();

function encode(file: string, version: string, content: Buffer, encoding: Encoding) {
  let cached = compressed.get(file);
  if (cached?.version !== version) {
    cached = { version, encoded: new Map() };
    compressed.set(file, cached);
  }
  let body = cached.encoded.get(encoding);
  if (!body) {
    body =
      encoding === "br"
        ? brotli(content, {
            params: {
              [zlib.BROTLI_PARAM_QUALITY]: 9,
              [zlib.BROTLI_PARAM_SIZE_HINT]: content.length,
            },
          })
        : gzipAsync(content, { level: 9 });
    cached.encoded.set(encoding, body);
  }
  return body;
}

/** Serves a file below root; paths without an extension fall back to root/index.html. */
export async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  root: string,
  relative: string,
): Promise<void> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(relative);
  } catch {
    throw new StaticFileError(400, "bad path");
  }
  const file = resolve(root, `.${sep}${decoded}`);
  if (file !== root && !file.startsWith(root + sep)) throw new StaticFileError(404, "not found");
  let target = file;
  let info = await stat(file).catch(() => undefined);
  if (!info?.isFile()) {
    if (extname(decoded) !== "") throw new StaticFileError(404, "not found");
    target = join(root, "index.html");
    info = await stat(target).catch(() => undefined);
  }
  const content = await readFile(target).catch(() => {
    throw new StaticFileError(503, "The module is not built: run `npm run build` first.");
  });
  const extension = extname(target);
  const version = `${info?.mtimeMs ?? 0}-${content.length}`;
  // Weak: the compressed bodies differ byte for byte, the content does not.
  const etag = `W/"${version}"`;
  const headers: Record<string, string> = {
    "content-type": contentTypes[extension] ?? "application/octet-stream",
    "cache-control": cacheControlFor(target === file ? decoded : "index.html"),
    etag,
  };
  const encoding = compressible.has(extension)
    ? chooseEncoding(req.headers["accept-encoding"])
    : undefined;
  if (compressible.has(extension)) headers.vary = "accept-encoding";
  if (req.headers["if-none-match"] === etag) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  if (!encoding) {
    res.writeHead(200, headers);
    res.end(content);
    return;
  }
  const body = await encode(target, version, content, encoding);
  res.writeHead(200, { ...headers, "content-encoding": encoding });
  res.end(body);
}
