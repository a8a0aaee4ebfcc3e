// Organisation-scoped calls with an empty organisation id would go to "/appbackend//…"; they are
// not sent. A read answers as a 204 would (no value); a write fails so the caller's failure path runs.
import { ApiException } from "./api_exception.ts";
import type { ApiResponse } from "./api_helper.ts";

/** The answer a read under an empty organisation id gets instead of being sent. */
function noContent(): ApiResponse {
  return { statusCode: 204, headers: {}, bodyBytes: new Uint8Array(0) };
}

export function scopedRead(
  organizationId: string,
  send: () => Promise<ApiResponse>,
): Promise<ApiResponse> {
  return organizationId === "" ? Promise.resolve(noContent()) : send();
}

export function scopedWrite(
  organizationId: string,
  method: string,
  template: string,
  send: () => Promise<ApiResponse>,
): Promise<ApiResponse> {
  if (organizationId === "") {
    return Promise.reject(new ApiException(400, `Organization id is empty: ${method} ${template}`));
  }
  return send();
}
