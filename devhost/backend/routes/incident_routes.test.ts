// @vitest-environment node
import { describe, expect, it } from "vitest";
import { call, okBody, readAs, sampleContext, sampleNow } from "../route_test_support.ts";
import { takeDuePushes } from "../sample/incidents_data.ts";

const org = "/appbackend/org-northwind";

describe("incident routes", () => {
  // Each row pairs a URL with the client model its answer has to decode into, so a route whose
  // JSON drifts from the model fails here. Every row gets its own context.
  it.each([
    [`${org}/incidents-v5`, "List<IncidentSummaryVO>"],
    [`${org}/incidents-v5/incidents?locationId=loc-region-central`, "List<IncidentSummaryVO>"],
    [`${org}/incidents-v5/inc-1038`, "IncidentVO"],
    [`${org}/incidents-v5/inc-1038/comments`, "List<IncidentCommentVO>"],
  ])("GET %s reads as %s", async (url, type) => {
    await expect(readAs(sampleContext(), url, type)).resolves.not.toBeNull();
  });

  it("lists every incident status, comments from both sides and an automatic one", async () => {
    const ctx = sampleContext();
    const list = await okBody<{ id: string; status: string }[]>(ctx, `${org}/incidents-v5`);
    // Comparing sets ignores order and repeats but fails on a missing or an additional status, so
    // the sample must keep at least one incident of each.
    expect(new Set(list.map((i) => i.status))).toEqual(
      new Set(["NEW", "OPEN", "PENDING", "HOLD", "SOLVED", "CLOSED", "UNKNOWN"]),
    );
    const relations: string[] = [];
    // Comments are not part of the list answer, so each incident needs a read of its own to gather
    // the relations.
    for (const i of list) {
      const comments = await okBody<{ authorRelation: string }[]>(
        ctx,
        `${org}/incidents-v5/${i.id}/comments`,
      );
      relations.push(...comments.map((c) => c.authorRelation));
    }
    expect(new Set(relations)).toEqual(new Set(["me", "tessarine", "gateway"]));
  });

  it("names the incident's device and location as devices.json and the tree have them", async () => {
    const ctx = sampleContext();
    expect(await okBody(ctx, `${org}/incidents-v5/inc-1041`)).toMatchObject({
      assetId: "dev-pdu-1",
      deviceLabel: "PDU R01-A",
      deviceType: "RPDU",
      location: "Rack R01",
      locationId: "loc-rack-oslo-dc1-r01",
    });
    // The incident stores only `assetId`; its label is looked up on every read. Renaming the
    // device therefore shows in the incident without a write to it.
    await call(ctx, "PUT", `${org}/devices-v5/dev-pdu-1`, { label: "PDU left" });
    expect((await okBody(ctx, `${org}/incidents-v5/inc-1041`)).deviceLabel).toBe("PDU left");
  });

  it("comments, solves and opens incidents, each shown in later reads", async () => {
    const ctx = sampleContext();
    await call(ctx, "POST", `${org}/incidents-v5/inc-1022/comments`, { body: "Still broken" });
    // The comment has reopened a solved incident. The solve that follows relies on this, since
    // solving one that is still SOLVED is refused with 400.
    expect((await okBody(ctx, `${org}/incidents-v5/inc-1022`)).status).toBe("OPEN");
    const solved = await call(ctx, "PUT", `${org}/incidents-v5/inc-1022/solve`, { body: "Done" });
    expect(solved.body).toMatchObject({ status: "SOLVED" });
    const comments = await okBody<{ body: string; authorName: string }[]>(
      ctx,
      `${org}/incidents-v5/inc-1022/comments`,
    );
    // Both entries are by the user and in order, as no answer from the service centre has come due
    // in between.
    expect(comments.slice(-2).map((c) => [c.body, c.authorName])).toEqual([
      ["Still broken", "Anna Lindqvist"],
      ["Done", "Anna Lindqvist"],
    ]);
    const created = await call(ctx, "POST", `${org}/incidents-v5/create`, {
      assetId: "dev-ups-2",
      subject: "Noise",
    });
    expect(created.body).toMatchObject({
      readableId: "#1042",
      status: "NEW",
      deviceLabel: "UPS Bergen",
    });
    const bergen = await okBody<{ readableId: string }[]>(
      ctx,
      `${org}/incidents-v5/incidents?locationId=loc-site-bergen`,
    );
    // The new incident belongs to Bergen through its device, dev-ups-2, and comes first because
    // new ones are put at the front of the list.
    expect(bergen.map((i) => i.readableId)).toEqual(["#1042", "#1038"]);
    // One NEW incident comes from the sample and one was just created, so the dashboard counts
    // from the same records.
    expect((await okBody(ctx, `${org}/dashboard-v3/incidents`)).newIncidents).toBe(2);
  });

  it("answers a user's comment from the service centre later, and queues its push once", async () => {
    // With a delay of 2000 ms the answer to a comment made at `sampleNow` falls due at `sampleNow
    // + 2000`, and not a millisecond before.
    const ctx = sampleContext({ serviceCentreReplyMs: 2000 });
    const comments = () =>
      okBody<{ authorRelation: string; authorName: string }[]>(
        ctx,
        `${org}/incidents-v5/inc-1038/comments`,
      );
    await call(ctx, "POST", `${org}/incidents-v5/inc-1038/comments`, { body: "Any news?" });
    expect((await comments()).at(-1)?.authorRelation).toBe("me");
    expect(takeDuePushes(ctx, sampleNow + 1999)).toEqual([]);
    // Time moves only by setting the scenario's clock; no real waiting is involved. The next read
    // then delivers the answer.
    ctx.scenario.now = sampleNow + 2000;
    expect((await comments()).at(-1)).toMatchObject({
      authorRelation: "tessarine",
      authorName: "Priya Nair",
    });
    // Delivering an answer also moves the incident's `updatedAt`, so clients can see that
    // something changed.
    expect((await okBody(ctx, `${org}/incidents-v5/inc-1038`)).updatedAt).toBe(
      new Date(sampleNow + 2000).toISOString(),
    );
    // The reads above have already delivered the comment, yet its push still has to be waiting.
    // Taking it empties the queue, so a later call finds nothing.
    expect(takeDuePushes(ctx, sampleNow + 2000)).toEqual(["inc-1038"]);
    expect(takeDuePushes(ctx, sampleNow + 5000)).toEqual([]);
  });

  it("has solved incidents answered in person and only automatically", async () => {
    const ctx = sampleContext();
    const human = await okBody<{ authorRelation: string; authorName: string }[]>(
      ctx,
      `${org}/incidents-v5/inc-1022/comments`,
    );
    const automatic = await okBody<{ authorRelation: string; authorName: string }[]>(
      ctx,
      `${org}/incidents-v5/inc-1019/comments`,
    );
    // Keeps the service centre's comments and returns their authors. A personal and an automatic
    // answer share the same relation, so only the name tells them apart.
    const byCentre = (list: typeof human) =>
      list.filter((c) => c.authorRelation === "tessarine").map((c) => c.authorName);
    expect(byCentre(human)).toEqual(["Priya Nair"]);
    expect(byCentre(automatic)).toEqual(["Quorvane IT System"]);
    expect((await okBody(ctx, `${org}/incidents-v5/inc-1019`)).status).toBe("SOLVED");
  });

  // Each row breaks one rule. A single space counts as empty because the text is trimmed, and an
  // unknown incident gives 404 where the others give 400.
  it.each([
    ["a comment on a closed incident", "POST", "inc-1011/comments", { body: "Hello?" }, 400],
    ["an empty comment", "POST", "inc-1041/comments", { body: " " }, 400],
    ["solving a solved incident", "PUT", "inc-1022/solve", { body: "Again" }, 400],
    ["a comment on an unknown incident", "POST", "inc-1/comments", { body: "Hi" }, 404],
  ])("refuses %s", async (_, method, path, body, status) => {
    const res = await call(sampleContext(), method, `${org}/incidents-v5/${path}`, body);
    expect(res.status).toBe(status);
  });
});
