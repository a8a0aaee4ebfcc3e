/*
 * Runs `IncidentDetailsStore` against mocked endpoints, with a fixed clock and counted ids.
 * `setup` gives working defaults; a test replaces single answers, often with the `Once` mocks,
 * whose place among the calls decides which read gets them. Many tests load the incident or its
 * comments first, because ratings are accepted only for the incident whose chat is held, and
 * pushes only for the incident held.
 */
import { describe, expect, it, vi } from "vitest";
import { ApiException } from "../../rest_client/api_exception.ts";
import { IncidentCommentVO } from "../../rest_client/model/incident_comment_vo.ts";
import { IncidentVO } from "../../rest_client/model/incident_vo.ts";
import { IncidentVOStatusEnum } from "../../rest_client/model/incident_vo_status_enum.ts";
import { deferred, TestBus, TestLogger } from "../testing/store_test_support.ts";
import { type IncidentDetailsEndpoint, IncidentDetailsStore } from "./incident_details_store.ts";

const at = (minute: number) => new Date(Date.UTC(2026, 0, 1, 12, minute));
/**
 * Oldest first, the reverse of what the store shows, so the expected order "second", "first"
 * proves the sorting.
 */
const older = [
  new IncidentCommentVO({ body: "first", createdAt: at(1) }),
  new IncidentCommentVO({ body: "second", createdAt: at(2) }),
];

function setup(api: Partial<IncidentDetailsEndpoint> = {}) {
  const endpoint: IncidentDetailsEndpoint = {
    getIncident: vi.fn(async (_o, id) => new IncidentVO({ id, status: IncidentVOStatusEnum.OPEN })),
    getCommentsForIncident: vi.fn(async () => older),
    createCommentOnIncident: vi.fn(async () => {}),
    solveIncident: vi.fn(async () => null),
    ...api,
  };
  const feedback = { sendTicketFeedback: vi.fn(async () => {}) };
  const logger = new TestLogger();
  const bus = new TestBus();
  // Counts the ids handed out, so a test can tell one feedback from the next: uuid-1, then uuid-2.
  let n = 0;
  const store = new IncidentDetailsStore({
    incidentsApi: endpoint,
    loggerService: logger,
    eventService: bus,
    organizationId: () => "org-1",
    ticketFeedbackApi: feedback,
    // Minute 30 is later than any comment of the back end here, so a comment just written sorts to
    // the top.
    now: () => at(30),
    newId: () => `uuid-${++n}`,
  });
  return { store, endpoint, feedback, logger, bus };
}

const bodies = (store: IncidentDetailsStore) => store.state.comments.map((c) => c.body);

describe("IncidentDetailsStore.addComment", () => {
  it("shows the comment first at once, then the back end's list", async () => {
    // Holds the sending open, so the state in between can be seen before `resolve` lets it finish.
    const sent = deferred<void>();
    const { store, endpoint } = setup({ createCommentOnIncident: vi.fn(() => sent.promise) });
    await store.fetchIncidentComments("org-1", "i1");
    const onIncident = vi.fn();
    const done = store.addComment("org-1", "Me", "hello", "i1", false, onIncident);
    expect(bodies(store)).toEqual(["hello", "second", "first"]);
    expect(store.state.addingComment).toBe(true);
    // Queued after the first load and before the sending ends, so that the refetch inside
    // `addComment` takes it. Queued earlier, the first load would have used it up.
    vi.mocked(endpoint.getCommentsForIncident).mockResolvedValueOnce([
      ...older,
      new IncidentCommentVO({ body: "hello", createdAt: at(3) }),
    ]);
    sent.resolve();
    expect(await done).toBe(true);
    // The same texts as before, but "hello" is now the back end's comment of minute 3 and no
    // longer the local one of minute 30; it still sorts before minute 2.
    expect(bodies(store)).toEqual(["hello", "second", "first"]);
    expect(store.state.addingComment).toBe(false);
    expect(onIncident).toHaveBeenCalledWith(expect.objectContaining({ id: "i1" }));
  });

  it("withdraws the comment when sending fails, keeping the older ones", async () => {
    const { store, logger } = setup({
      createCommentOnIncident: vi.fn(async () => {
        throw new ApiException(500, "boom");
      }),
    });
    await store.fetchIncidentComments("org-1", "i1");
    const onIncident = vi.fn();
    expect(await store.addComment("org-1", "Me", "hello", "i1", false, onIncident)).toBe(false);
    // The store filters out the very object it added, so an older comment with the same text would
    // stay.
    expect(bodies(store)).toEqual(["second", "first"]);
    expect(store.state.addingComment).toBe(false);
    expect(onIncident).not.toHaveBeenCalled();
    expect(logger.errors[0]).toMatch(/^Error while creating a comment for incident: i1 - error: /);
  });

  it("keeps a comment the back end took when only the refetch fails", async () => {
    const { store, endpoint } = setup();
    await store.fetchIncidentComments("org-1", "i1");
    // Both reads after the sending fail. The first failure is logged and `onIncident` is skipped;
    // the second leaves the comments held as they are, so the local "hello" stays and the result
    // is still true.
    vi.mocked(endpoint.getIncident).mockRejectedValueOnce(new ApiException(400, "offline"));
    vi.mocked(endpoint.getCommentsForIncident).mockRejectedValueOnce(new ApiException(400, "x"));
    expect(await store.addComment("org-1", "Me", "hello", "i1", false, vi.fn())).toBe(true);
    expect(bodies(store)).toEqual(["hello", "second", "first"]);
    expect(store.state.addingComment).toBe(false);
  });

  it("reloads a solved incident after a comment re-opens it", async () => {
    const { store, endpoint } = setup();
    // Only the first read says SOLVED; the next one falls back to the default answer, which is
    // OPEN.
    vi.mocked(endpoint.getIncident).mockResolvedValueOnce(
      new IncidentVO({ id: "i1", status: IncidentVOStatusEnum.SOLVED }),
    );
    // Puts SOLVED into the state. Without it `addComment` would fetch the incident only for the
    // callback and leave the held one alone.
    await store.fetchIncident("org-1", "i1");
    const onIncident = vi.fn();
    await store.addComment("org-1", "Me", "again", "i1", false, onIncident);
    expect(store.state.status).toBe(IncidentVOStatusEnum.OPEN);
    expect(onIncident).toHaveBeenCalledWith(store.state.incident);
  });
});

describe("IncidentDetailsStore loading and rating", () => {
  it("never shows the first incident's comments while the second loads", async () => {
    const first = deferred<IncidentCommentVO[]>();
    const { store, endpoint } = setup();
    vi.mocked(endpoint.getCommentsForIncident).mockReturnValueOnce(first.promise);
    const loadingFirst = store.fetchIncidentComments("org-1", "i1");
    // Started while the first read is open, so the id last asked for is now i2. When the answer
    // for i1 arrives it no longer matches and is dropped before it reaches the state.
    const loadingSecond = store.fetchIncidentComments("org-1", "i2");
    first.resolve([new IncidentCommentVO({ body: "of i1" })]);
    await Promise.all([loadingFirst, loadingSecond]);
    expect(store.state.incidentId).toBe("i2");
    expect(bodies(store)).toEqual(["second", "first"]);
  });

  it("sends the truncated score with a new id each time, then forgets the rating", async () => {
    const { store, feedback } = setup();
    // Loading the chat sets `incidentId`; until then a rating for i1 would be ignored just as the
    // one for "other" is.
    await store.fetchIncidentComments("org-1", "i1");
    store.setRating("other", 3);
    expect(store.state.rating).toBeNull();
    // The state keeps 7.9; the score is cut to 7 only when the feedback is built. Rounding would
    // give 8.
    store.setRating("i1", 7.9);
    store.setRatingMessage("i1", "quick");
    await store.sendTicketFeedback("org-1", "user-1", "How was it?", true);
    // A successful sending cleared the rating, so the second one needs a new score.
    store.setRating("i1", 5);
    await store.sendTicketFeedback("org-1", "user-1", "How was it?", false);
    const sent = vi.mocked(feedback.sendTicketFeedback).mock.calls.map((call) => call.at(0));
    expect(sent[0]).toMatchObject({
      id: "uuid-1",
      score: 7,
      answer: "quick",
      relatedTicketId: "i1",
    });
    expect(sent[1]).toMatchObject({ id: "uuid-2", score: 5 });
    expect(store.state).toMatchObject({ rating: null, ratingMessage: null });
  });

  // The last column is the number of posts expected. It also counts the logged errors: a missing
  // id returns false before anything is posted or logged, while a failed post logs once.
  it.each([
    ["the post fails", "org-1", "user-1", 1],
    ["the user id is missing", "org-1", "", 0],
    ["the organisation id is missing", "", "user-1", 0],
  ])("keeps score and answer and reports false when %s", async (_case, org, user, posts) => {
    const { store, feedback, logger } = setup();
    // Set for every row, but it matters only in the first, as the others never reach the post.
    vi.mocked(feedback.sendTicketFeedback).mockRejectedValue(new Error("offline"));
    await store.fetchIncidentComments("org-1", "i1");
    store.setRating("i1", 4);
    store.setRatingMessage("i1", "slow");
    await expect(store.sendTicketFeedback(org, user, "What went wrong?", true)).resolves.toBe(
      false,
    );
    expect(feedback.sendTicketFeedback).toHaveBeenCalledTimes(posts);
    expect(store.state).toMatchObject({ rating: 4, ratingMessage: "slow" });
    expect(logger.errors.length).toBe(posts);
  });

  it("reloads on a push for the incident it shows only", async () => {
    const { store, endpoint, bus } = setup();
    // A push is compared with the id of the held incident, so with none loaded both pushes would
    // be ignored.
    await store.fetchIncident("org-1", "i1");
    bus.push("pushNotificationOmbrixInForeground", "other");
    bus.push("pushNotificationOmbrixInForeground", "i1");
    // Exactly one read after two pushes shows that the one for "other" started nothing.
    await vi.waitFor(() => expect(endpoint.getCommentsForIncident).toHaveBeenCalledOnce());
    expect(endpoint.getCommentsForIncident).toHaveBeenCalledWith("org-1", "i1");
  });
});

describe("IncidentDetailsStore reads", () => {
  // Each row pairs a read with the flag it owns; a failure of one read leaves the other's flag
  // false.
  it.each([
    ["incident", "getIncident" as const, "error" as const],
    ["chat", "getCommentsForIncident" as const, "commentsError" as const],
  ])(
    "a failed %s read keeps what was held and sets its flag; the next read clears it",
    async (_, call, flag) => {
      const { store, endpoint } = setup();
      await store.fetchIncident("org-1", "i1");
      await store.fetchIncidentComments("org-1", "i1");
      vi.mocked(endpoint[call]).mockRejectedValueOnce(
        new ApiException(400, "Socket operation failed"),
      );
      await store.fetchIncident("org-1", "i1");
      // The same id as before matters here: asking for another incident's chat would empty the
      // comments at once.
      await store.fetchIncidentComments("org-1", "i1");
      expect(store.state[flag]).toBe(true);
      expect(store.state.incident?.id).toBe("i1");
      expect(bodies(store)).toEqual(["second", "first"]);
      // Each read lowers its own flag when it starts, and a successful answer leaves it down.
      await store.fetchIncident("org-1", "i1");
      await store.fetchIncidentComments("org-1", "i1");
      expect(store.state[flag]).toBe(false);
    },
  );
});
