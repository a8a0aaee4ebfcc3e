import { ApiException } from "../../../rest_client/api_exception.ts";

/** The message of every call refused because the session has ended. */
export const sessionEndedMessage = "The session has ended; sign in again.";

/** A call refused unsent: token renewal failed or was impossible, and the host was told to log out. */
export class SessionEndedException extends ApiException {
  constructor() {
    super(401, sessionEndedMessage);
  }
}
