/*
 * Handles support incidents from opening through chat to solving. The list calls return summaries,
 * whose incidents can then be fetched in full, commented on or solved by id. Reads go through
 * scopedRead and writes through scopedWrite, which also receives the verb and the unfilled path
 * template. Creating and solving answer with the full incident, whereas adding a comment answers
 * with nothing, so the chat has to be read again to show it. The WithHttpInfo methods expose the
 * raw response for callers that need more than the decoded value.
 */
import { type ApiClient, getDefaultApiClient } from "../api_client.ts";
import { type ApiResponse, buildPath, type QueryParam, queryParams } from "../api_helper.ts";
import { ensureSuccess, readResult } from "../api_operation.ts";
import type { IncidentCommentCreateVO } from "../model/incident_comment_create_vo.ts";
import { IncidentCommentVO } from "../model/incident_comment_vo.ts";
import type { IncidentCreateVO } from "../model/incident_create_vo.ts";
import { IncidentSummaryVO } from "../model/incident_summary_vo.ts";
import { IncidentVO } from "../model/incident_vo.ts";
import { scopedRead, scopedWrite } from "../organization_scope.ts";
import { registerWireTypes } from "../type_registry.ts";

/** The types of this endpoint's answers, readable by name once it has loaded. */
export const incidentsV5Types = registerWireTypes({
  IncidentSummaryVO: IncidentSummaryVO.fromJson,
  IncidentVO: IncidentVO.fromJson,
  IncidentCommentVO: IncidentCommentVO.fromJson,
});

/**
 * Used bare for the full list; the other operations append to it. For o1 and incident i9, the
 * solve path becomes /appbackend/o1/incidents-v5/i9/solve.
 */
const base = "/appbackend/{organizationId}/incidents-v5";

/** Support cases with the remote service centre, and their chat. */
export class IncidentsV5Api {
  readonly apiClient: ApiClient;

  constructor(apiClient: ApiClient = getDefaultApiClient()) {
    this.apiClient = apiClient;
  }

  /** GET …/incidents-v5: Every incident of the organisation. */
  async getIncidents(organizationId: string): Promise<IncidentSummaryVO[] | null> {
    // The List<…> wrapper is part of the type name given to readResult; what gets registered above
    // is the element type, IncidentSummaryVO.
    return readResult(
      this.apiClient,
      await this.getIncidentsWithHttpInfo(organizationId),
      "List<IncidentSummaryVO>",
    );
  }

  getIncidentsWithHttpInfo(organizationId: string): Promise<ApiResponse> {
    return scopedRead(organizationId, () =>
      this.apiClient.invokeAPI(buildPath(base, { organizationId }), "GET", [], null, {}, {}, null),
    );
  }

  /** GET …/incidents-v5/incidents?locationId=: The incidents of one location. */
  async getIncidentsByLocation(
    organizationId: string,
    locationId?: string | null,
  ): Promise<IncidentSummaryVO[] | null> {
    // Returns the same summaries as getIncidents but from a different path, so the two are not
    // interchangeable at the request level.
    return readResult(
      this.apiClient,
      await this.getIncidentsByLocationWithHttpInfo(organizationId, locationId),
      "List<IncidentSummaryVO>",
    );
  }

  getIncidentsByLocationWithHttpInfo(
    organizationId: string,
    locationId?: string | null,
  ): Promise<ApiResponse> {
    // Although locationId is optional, leaving it out does not switch to the path of getIncidents:
    // the request still goes to /incidents, merely without a query.
    return scopedRead(organizationId, () => {
      const query: QueryParam[] = [];
      // Undefined and null both mean no parameter; an empty string counts as given.
      if (locationId !== undefined && locationId !== null) {
        query.push(...queryParams("", "locationId", locationId));
      }
      return this.apiClient.invokeAPI(
        buildPath(`${base}/incidents`, { organizationId }),
        "GET",
        query,
        null,
        {},
        {},
        null,
      );
    });
  }

  /** GET …/incidents-v5/{incidentId}: One incident in full. */
  async getIncident(organizationId: string, incidentId: string): Promise<IncidentVO | null> {
    // Decoded as IncidentVO, the type that createIncident and solveIncident also return, unlike
    // the summaries of the lists.
    return readResult(
      this.apiClient,
      await this.getIncidentWithHttpInfo(organizationId, incidentId),
      "IncidentVO",
    );
  }

  getIncidentWithHttpInfo(organizationId: string, incidentId: string): Promise<ApiResponse> {
    return scopedRead(organizationId, () =>
      this.apiClient.invokeAPI(
        buildPath(`${base}/{incidentId}`, { organizationId, incidentId }),
        "GET",
        [],
        null,
        {},
        {},
        null,
      ),
    );
  }

  /** GET …/incidents-v5/{incidentId}/comments: The incident's chat. */
  async getCommentsForIncident(
    organizationId: string,
    incidentId: string,
  ): Promise<IncidentCommentVO[] | null> {
    // Null is a separate outcome from an empty array; check for it before iterating.
    return readResult(
      this.apiClient,
      await this.getCommentsForIncidentWithHttpInfo(organizationId, incidentId),
      "List<IncidentCommentVO>",
    );
  }

  getCommentsForIncidentWithHttpInfo(
    organizationId: string,
    incidentId: string,
  ): Promise<ApiResponse> {
    return scopedRead(organizationId, () =>
      this.apiClient.invokeAPI(
        buildPath(`${base}/{incidentId}/comments`, { organizationId, incidentId }),
        "GET",
        [],
        null,
        {},
        {},
        null,
      ),
    );
  }

  /** POST …/incidents-v5/{incidentId}/comments: Adds a comment to the chat. */
  async createCommentOnIncident(
    organizationId: string,
    incidentId: string,
    incidentCommentCreateVO: IncidentCommentCreateVO,
  ): Promise<void> {
    // The stored comment is not handed back. Call getCommentsForIncident afterwards to obtain it
    // as an IncidentCommentVO.
    ensureSuccess(
      await this.createCommentOnIncidentWithHttpInfo(
        organizationId,
        incidentId,
        incidentCommentCreateVO,
      ),
    );
  }

  createCommentOnIncidentWithHttpInfo(
    organizationId: string,
    incidentId: string,
    incidentCommentCreateVO: IncidentCommentCreateVO,
  ): Promise<ApiResponse> {
    // Same template as the read of the chat, so the verb is what marks this request as a write.
    // The body type is IncidentCommentCreateVO, not the IncidentCommentVO that the read returns.
    return scopedWrite(organizationId, "POST", `${base}/{incidentId}/comments`, () =>
      this.apiClient.invokeAPI(
        buildPath(`${base}/{incidentId}/comments`, { organizationId, incidentId }),
        "POST",
        [],
        incidentCommentCreateVO,
        {},
        {},
        "application/json",
      ),
    );
  }

  /** PUT …/incidents-v5/{incidentId}/solve: Solves the incident with a closing comment. */
  async solveIncident(
    organizationId: string,
    incidentId: string,
    incidentCommentCreateVO: IncidentCommentCreateVO,
  ): Promise<IncidentVO | null> {
    // Gives the caller the incident from the answer, so a copy held from before can be replaced
    // without another getIncident.
    return readResult(
      this.apiClient,
      await this.solveIncidentWithHttpInfo(organizationId, incidentId, incidentCommentCreateVO),
      "IncidentVO",
    );
  }

  solveIncidentWithHttpInfo(
    organizationId: string,
    incidentId: string,
    incidentCommentCreateVO: IncidentCommentCreateVO,
  ): Promise<ApiResponse> {
    // The closing comment is the request body and has the same type as an ordinary chat comment;
    // one call covers both the comment and the solving.
    return scopedWrite(organizationId, "PUT", `${base}/{incidentId}/solve`, () =>
      this.apiClient.invokeAPI(
        buildPath(`${base}/{incidentId}/solve`, { organizationId, incidentId }),
        "PUT",
        [],
        incidentCommentCreateVO,
        {},
        {},
        "application/json",
      ),
    );
  }

  /** POST …/incidents-v5/create: Opens an incident on a device. */
  async createIncident(
    organizationId: string,
    incidentCreateVO: IncidentCreateVO,
  ): Promise<IncidentVO | null> {
    // The id of the new incident is not known beforehand, so take the returned record as the
    // starting point for comments or solving, after checking it for null.
    return readResult(
      this.apiClient,
      await this.createIncidentWithHttpInfo(organizationId, incidentCreateVO),
      "IncidentVO",
    );
  }

  createIncidentWithHttpInfo(
    organizationId: string,
    incidentCreateVO: IncidentCreateVO,
  ): Promise<ApiResponse> {
    // The organisation is the sole id in the path; the rest of the request lies in the body. The
    // word create stands where other paths have the incident id.
    return scopedWrite(organizationId, "POST", `${base}/create`, () =>
      this.apiClient.invokeAPI(
        buildPath(`${base}/create`, { organizationId }),
        "POST",
        [],
        incidentCreateVO,
        {},
        {},
        "application/json",
      ),
    );
  }
}
