// The ways a read of the back end fails, as scripted answers for view tests: each must show as a
// failure, never as an empty list.

/** A scripted answer that a test may also call from an answer of its own. */
export type FailedAnswer = () => Promise<Response>;

const json = (body: unknown, status: number) =>
  new Response(JSON.stringify(body), { status, headers: { "content-type": "application/json" } });

/**
 * The failed answers to a read, by name. `wrongShape` is a body that parses but cannot be read as
 * the answer (an array where an object is due, or the reverse).
 */
export function readFailures(wrongShape: unknown): [string, FailedAnswer][] {
  return [
    ["a 500", async () => json({ message: "internal error" }, 500)],
    ["a dropped connection", () => Promise.reject(new TypeError("Failed to fetch"))],
    ["malformed JSON", async () => new Response('{"items": [', { status: 200 })],
    ["an empty body", async () => new Response("", { status: 200 })],
    ["an answer that cannot be read", async () => json(wrongShape, 200)],
  ];
}
