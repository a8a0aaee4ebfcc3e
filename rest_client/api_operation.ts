// The common tail of every endpoint operation: the status test and the reading of the answer.
import type { ApiClient } from "./api_client.ts";
import { ApiException } from "./api_exception.ts";
import { type ApiResponse, decodeBodyBytes } from "./api_helper.ts";
import type { Decoded } from "./type_registry.ts";

/** A status of 400 or more fails with that status and the response text. */
export function ensureSuccess(response: ApiResponse): void {
  if (response.statusCode >= 400) {
    throw new ApiException(response.statusCode, decodeBodyBytes(response));
  }
}

/** The answer read by type name; null for an empty body or status 204. */
export async function readResult<N extends string>(
  client: ApiClient,
  response: ApiResponse,
  typeName: N,
): Promise<Decoded<N> | null> {
  ensureSuccess(response);
  if (response.statusCode === 204) return null;
  const text = decodeBodyBytes(response);
  if (text === "") return null;
  try {
    return await client.deserializeAsync(text, typeName);
  } catch (error) {
    client.answerUnreadable(response, error);
    throw error;
  }
}
