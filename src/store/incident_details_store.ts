import { IncidentsV5Api } from "../../rest_client/api/incidents_v5_api.ts";
import { TicketFeedbackV1Api } from "../../rest_client/api/ticket_feedback_v1_api.ts";
import { CustomerFeedbackVO } from "../../rest_client/model/customer_feedback_vo.ts";
import { IncidentCommentCreateVO } from "../../rest_client/model/incident_comment_create_vo.ts";
import { IncidentCommentVO } from "../../rest_client/model/incident_comment_vo.ts";
import type { IncidentVO } from "../../rest_client/model/incident_vo.ts";
import { IncidentVOStatusEnum } from "../../rest_client/model/incident_vo_status_enum.ts";
import { ApplicationEvent } from "../platform/application_event.ts";
import type { EventParameter } from "../platform/event_parameter.ts";
import type { FirstUseSources } from "./first_use_store.ts";
import { InFlight } from "./in_flight.ts";
import { copyWith, type Patch, Store } from "./store.ts";
import {
  type EventBus,
  ForegroundPush,
  type OrganizationIdSource,
  type StoreLogger,
} from "./store_services.ts";

export interface IncidentDetailsStoreState {
  /** The chat of `incidentId`, newest first. */
  readonly comments: readonly IncidentCommentVO[];
  readonly addingComment: boolean;
  readonly incidentId: string | null;
  readonly incident: IncidentVO | null;
  readonly fetching: boolean;
  /** The last read of the incident failed (or brought none); what was held stays. */
  readonly error: boolean;
  /** The last read of the chat failed; the comments held stay. */
  readonly commentsError: boolean;
  readonly status: IncidentVOStatusEnum | null;
  readonly rating: number | null;
  readonly ratingMessage: string | null;
}

export const IncidentDetailsStoreState = {
  initial: (): IncidentDetailsStoreState =>
    Object.freeze({
      comments: [],
      addingComment: false,
      incidentId: null,
      incident: null,
      fetching: false,
      error: false,
      commentsError: false,
      status: null,
      rating: null,
      ratingMessage: null,
    }),
};

/** The part of `IncidentsV5Api` the store calls. */
export interface IncidentDetailsEndpoint {
  getIncident(organizationId: string, incidentId: string): Promise<IncidentVO | null>;
  getCommentsForIncident(
    organizationId: string,
    incidentId: string,
  ): Promise<IncidentCommentVO[] | null>;
  createCommentOnIncident(
    organizationId: string,
    incidentId: string,
    body: IncidentCommentCreateVO,
  ): Promise<void>;
  solveIncident(
    organizationId: string,
    incidentId: string,
    body: IncidentCommentCreateVO,
  ): Promise<IncidentVO | null>;
}

/** The part of `TicketFeedbackV1Api` the store calls. */
export interface TicketFeedbackEndpoint {
  sendTicketFeedback(feedback: CustomerFeedbackVO): Promise<void>;
}

/** Newest first; comments without a time go last, in the order they came. */
function newestFirst(comments: readonly IncidentCommentVO[]): IncidentCommentVO[] {
  return [...comments].sort((a, b) => {
    const x = a.createdAt?.getTime();
    const y = b.createdAt?.getTime();
    if (x === undefined || y === undefined)
      return (x === undefined ? 1 : 0) - (y === undefined ? 1 : 0);
    return y - x;
  });
}

export interface IncidentDetailsStoreServices {
  readonly incidentsApi: IncidentDetailsEndpoint;
  readonly loggerService: StoreLogger;
  readonly eventService: Pick<EventBus, "addListener">;
  readonly organizationId: OrganizationIdSource;
  readonly ticketFeedbackApi: TicketFeedbackEndpoint;
  /** The clock and the id maker of new comments; the real ones unless a test gives its own. */
  readonly now?: () => Date;
  readonly newId?: () => string;
}

/** One incident with its chat, the sending of comments and the rating of the answer. */
export class IncidentDetailsStore extends Store<IncidentDetailsStoreState> {
  // The ids last asked for: an answer for an incident the screen has left is dropped.
  #incidentAskedFor: string | null = null;
  #commentsAskedFor: string | null = null;
  readonly #writes = new InFlight();
  private readonly now: () => Date;
  private readonly newId: () => string;

  /** Made at the session's first lookup of this store. */
  static create(sources: FirstUseSources): IncidentDetailsStore {
    return new IncidentDetailsStore({
      incidentsApi: sources.endpoint("incidentsApi", IncidentsV5Api),
      loggerService: sources.loggerService,
      eventService: sources.eventService,
      organizationId: sources.viewedOrganization,
      ticketFeedbackApi: sources.endpoint("ticketFeedbackApi", TicketFeedbackV1Api),
    });
  }

  constructor(private readonly services: IncidentDetailsStoreServices) {
    super(IncidentDetailsStoreState.initial());
    this.now = services.now ?? (() => new Date());
    this.newId = services.newId ?? (() => crypto.randomUUID());
    services.eventService.addListener(ApplicationEvent.nativeEvent, (_event, parameter) =>
      this.#onNativeEvent(parameter),
    );
  }

  #patch(patch: Patch<IncidentDetailsStoreState>, notify = true): void {
    this.setState(copyWith(this.state, patch), notify);
  }

  reset(): void {
    this.#incidentAskedFor = null;
    this.#commentsAskedFor = null;
    this.setState(IncidentDetailsStoreState.initial());
  }

  async fetchIncident(
    organizationId: string | null | undefined,
    incidentId: string,
    options: { showLoading?: boolean } = {},
  ): Promise<void> {
    if (!organizationId) return;
    this.#incidentAskedFor = incidentId;
    this.#patch({ fetching: options.showLoading ?? true, error: false });
    try {
      const incident = await this.services.incidentsApi.getIncident(organizationId, incidentId);
      if (this.#incidentAskedFor !== incidentId) return;
      // The screen of one incident has nothing to show without it: no answer is a failed read.
      this.setState(
        incident
          ? { ...this.state, incident, status: incident.status, fetching: false }
          : { ...this.state, fetching: false, error: true },
      );
    } catch (error) {
      if (this.#incidentAskedFor !== incidentId) return;
      this.setState({ ...this.state, fetching: false, error: true });
      this.services.loggerService.exception(
        `Error while fetching incident with id:${incidentId} - error: ${String(error)}`,
      );
    }
  }

  async fetchIncidentComments(
    organizationId: string | null | undefined,
    incidentId: string,
  ): Promise<void> {
    this.#commentsAskedFor = incidentId;
    this.#patch(
      incidentId !== this.state.incidentId
        ? { comments: [], commentsError: false }
        : { commentsError: false },
    );
    try {
      const comments = await this.services.incidentsApi.getCommentsForIncident(
        organizationId ?? "",
        incidentId,
      );
      if (this.#commentsAskedFor !== incidentId) return;
      this.#patch(
        { comments: newestFirst(comments ?? []), addingComment: false, incidentId },
        false,
      );
    } catch (error) {
      if (this.#commentsAskedFor !== incidentId) return;
      this.#patch({ addingComment: false, commentsError: true }, false);
      this.services.loggerService.exception(
        `Error while fetching comments incident comments: ${incidentId} - error: ${String(error)}`,
      );
    }
    this.notify();
  }

  /**
   * Shows the comment at once and sends it (with `solve`, as the closing comment). Resolves to
   * true when the back end took the comment; on false the comment was withdrawn and the screen
   * gives its text back to the composer and tells the user. A failure after the comment was taken
   * (a refetch) keeps it, so it is not sent twice; nor is the same text while it is being sent.
   */
  addComment(
    organizationId: string | null | undefined,
    authorName: string | null | undefined,
    body: string,
    incidentId: string,
    solve: boolean,
    onIncident: (incident: IncidentVO | null) => unknown,
  ): Promise<boolean> {
    if (!organizationId || !incidentId) return Promise.resolve(false);
    return this.#writes.run(["comment", organizationId, incidentId, solve, body], () =>
      this.#addComment(organizationId, authorName, body, incidentId, solve, onIncident),
    );
  }

  async #addComment(
    organizationId: string,
    authorName: string | null | undefined,
    body: string,
    incidentId: string,
    solve: boolean,
    onIncident: (incident: IncidentVO | null) => unknown,
  ): Promise<boolean> {
    const local = new IncidentCommentVO({
      body,
      authorRelation: "ME",
      authorName: authorName ?? null,
      createdAt: this.now(),
    });
    this.#patch({ comments: newestFirst([...this.state.comments, local]), addingComment: true });
    const request = new IncidentCommentCreateVO({ body });
    try {
      if (solve)
        await this.services.incidentsApi.solveIncident(organizationId, incidentId, request);
      else
        await this.services.incidentsApi.createCommentOnIncident(
          organizationId,
          incidentId,
          request,
        );
    } catch (error) {
      this.#patch({
        comments: this.state.comments.filter((c) => c !== local),
        addingComment: false,
      });
      this.services.loggerService.exception(
        `Error while creating a comment for incident: ${incidentId} - error: ${String(error)}`,
      );
      return false;
    }
    try {
      if (solve || this.state.status === IncidentVOStatusEnum.SOLVED) {
        // The back end solved or re-opened the incident: the held one takes the new status.
        await this.fetchIncident(organizationId, incidentId, { showLoading: false });
        await onIncident(this.state.incident);
      } else {
        await onIncident(await this.services.incidentsApi.getIncident(organizationId, incidentId));
      }
    } catch (error) {
      this.services.loggerService.exception(
        `Error while refreshing incident after a comment: ${incidentId} - error: ${String(error)}`,
      );
    }
    await this.fetchIncidentComments(organizationId, incidentId);
    return true;
  }

  setRating(incidentId: string, rating: number): void {
    if (incidentId !== this.state.incidentId) return;
    this.#patch({ rating });
  }

  setRatingMessage(incidentId: string, text: string): void {
    if (incidentId !== this.state.incidentId) return;
    this.#patch({ ratingMessage: text });
  }

  clearFeedback(): void {
    this.setState({ ...this.state, rating: null, ratingMessage: null });
  }

  /**
   * Sends the rating of the held incident. Resolves true once the back end took it, and only then
   * forgets score and answer; on false (an id missing, or the post failed) everything stays, so
   * the user can send it again. One rating of the incident at a time: a second one while it is
   * being sent ends with that one.
   */
  sendTicketFeedback(
    organizationId: string | null | undefined,
    userId: string | null | undefined,
    question: string,
    allowToContactUser: boolean,
  ): Promise<boolean> {
    if (!organizationId || !userId) return Promise.resolve(false);
    return this.#writes.run(["rating", organizationId, this.state.incidentId], () =>
      this.#sendTicketFeedback(organizationId, userId, question, allowToContactUser),
    );
  }

  async #sendTicketFeedback(
    organizationId: string,
    userId: string,
    question: string,
    allowToContactUser: boolean,
  ): Promise<boolean> {
    const { incidentId, rating, ratingMessage } = this.state;
    const feedback = new CustomerFeedbackVO({
      id: this.newId(),
      organizationId,
      userId,
      relatedTicketId: incidentId,
      score: rating === null ? null : Math.trunc(rating),
      question,
      answer: ratingMessage,
      allowToContactUser,
      createdDate: this.now(),
    });
    try {
      await this.services.ticketFeedbackApi.sendTicketFeedback(feedback);
    } catch (error) {
      this.services.loggerService.exception(
        `Error while trying to post ticket feedback: ${String(error)}`,
      );
      return false;
    }
    this.clearFeedback();
    return true;
  }

  #onNativeEvent(parameter: EventParameter): void {
    if (parameter.name !== ForegroundPush.incident) return;
    const id = parameter.arguments[0];
    if (typeof id !== "string" || id === "" || id !== this.state.incident?.id) return;
    const organizationId = this.services.organizationId();
    void this.fetchIncidentComments(organizationId, id);
    void this.fetchIncident(organizationId, id);
  }
}
