// The messages between the module's web channel and the stand-in host page around it. Both sides
// are served from one origin; each side accepts a message only from that origin and only from the
// other side's window.

export const bootstrapMessageTag = "bootstrap";

/** Module to host: a call on the channel. */
export interface BootstrapCallMessage {
  readonly channel: typeof bootstrapMessageTag;
  readonly kind: "call";
  readonly id: number;
  readonly method: string;
  readonly arguments?: unknown;
}

/** Host to module: the answer to a call. */
export interface BootstrapResultMessage {
  readonly channel: typeof bootstrapMessageTag;
  readonly kind: "result";
  readonly id: number;
  readonly result?: unknown;
}

/** Host to module: a call failed on the host's side. */
export interface BootstrapErrorMessage {
  readonly channel: typeof bootstrapMessageTag;
  readonly kind: "error";
  readonly id: number;
  readonly message: string;
}

/** Host to module: a call from the host (push received or tapped, push token, second factor). */
export interface BootstrapHostCallMessage {
  readonly channel: typeof bootstrapMessageTag;
  readonly kind: "hostCall";
  readonly method: string;
  readonly arguments?: unknown;
}

export type BootstrapHostMessage =
  BootstrapResultMessage | BootstrapErrorMessage | BootstrapHostCallMessage;

/** Reads a host-to-module message; anything else gives undefined. */
export function readBootstrapHostMessage(data: unknown): BootstrapHostMessage | undefined {
  if (typeof data !== "object" || data === null) return undefined;
  const m = data as Record<string, unknown>;
  if (m.channel !== bootstrapMessageTag) return undefined;
  switch (m.kind) {
    case "result":
      return typeof m.id === "number" ? (m as unknown as BootstrapResultMessage) : undefined;
    case "error":
      return typeof m.id === "number" && typeof m.message === "string"
        ? (m as unknown as BootstrapErrorMessage)
        : undefined;
    case "hostCall":
      return typeof m.method === "string" ? (m as unknown as BootstrapHostCallMessage) : undefined;
    default:
      return undefined;
  }
}
