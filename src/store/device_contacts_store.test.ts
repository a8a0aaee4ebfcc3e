/*
 * Runs DeviceContactsStore against an api mock whose answers the test releases by hand, so the
 * state between a request and its answer can be seen. A test starts a fetch without awaiting it,
 * settles the promise kept under the device id, then awaits the fetch. Because requests can be
 * settled out of order, the tests can show that only the last device asked changes the lists.
 * Outcomes are read from the store's state, and failures from the logger mock as well.
 */
import { describe, expect, it, vi } from "vitest";
import { ApiException } from "../../rest_client/api_exception.ts";
import { DeviceContactListVOV4 } from "../../rest_client/model/device_contact_list_vo_v4.ts";
import { DeviceContactVOV4 } from "../../rest_client/model/device_contact_vo_v4.ts";
import { deferred } from "../testing/store_test_support.ts";
import { DeviceContactsStore, DeviceContactsStoreState } from "./device_contacts_store.ts";

const contact = (name: string) => new DeviceContactVOV4({ name, email: `${name}@example.com` });

function setup() {
  // Keyed by device id, so a second fetch for the same id would replace the first one's handle;
  // tests with overlapping requests use different ids.
  const answers = new Map<string, ReturnType<typeof deferred<DeviceContactListVOV4 | null>>>();
  const api = {
    getDeviceContacts: vi.fn((_org: string, id: string) => {
      // Made during the endpoint call, which fetchContacts reaches before its first await. The
      // entry therefore exists once fetchContacts returns; without it `answers.get(id)?.resolve`
      // would do nothing and the awaited load would hang.
      const answer = deferred<DeviceContactListVOV4 | null>();
      answers.set(id, answer);
      return answer.promise;
    }),
  };
  const logger = { exception: vi.fn() };
  return { store: new DeviceContactsStore(api, logger), answers, api, logger };
}

describe("DeviceContactsStore", () => {
  it("loads both lists; contacts lists those not on call first", async () => {
    const { store, answers } = setup();
    const load = store.fetchContacts("org", "dev-1");
    expect(store.state.loading).toBe(true);
    answers.get("dev-1")?.resolve(
      new DeviceContactListVOV4({
        onCallContacts: [contact("on")],
        notOnCallContacts: [contact("off1"), contact("off2")],
      }),
    );
    await load;
    const state = store.state;
    expect(state.loading).toBe(false);
    expect(DeviceContactsStoreState.contacts(state).map((c) => c.name)).toEqual([
      "off1",
      "off2",
      "on",
    ]);
    // Identity, not equality: the joined list is cached per state record, so a selector returning
    // it gives the same array until the state is replaced.
    expect(DeviceContactsStoreState.contacts(state)).toBe(DeviceContactsStoreState.contacts(state));
  });

  it("a device without contacts gives two empty lists", async () => {
    const { store, answers } = setup();
    const load = store.fetchContacts("org", "dev-1");
    answers.get("dev-1")?.resolve(new DeviceContactListVOV4());
    await load;
    expect(store.state).toMatchObject({
      loading: false,
      error: false,
      onCallContacts: [],
      notOnCallContacts: [],
    });
  });

  it("marks an answer without a body as failed, not as a device without contacts", async () => {
    const { store, answers } = setup();
    const load = store.fetchContacts("org", "dev-1");
    answers.get("dev-1")?.resolve(null);
    await load;
    expect(store.state).toMatchObject({ loading: false, error: true });
  });

  it("empties the lists when another device starts loading and drops the earlier answer", async () => {
    const { store, answers } = setup();
    const first = store.fetchContacts("org", "dev-1");
    answers.get("dev-1")?.resolve(new DeviceContactListVOV4({ onCallContacts: [contact("a")] }));
    await first;
    const slow = store.fetchContacts("org", "dev-2");
    // dev-2 has not answered yet, so the empty list comes from the reset made before the request
    // goes out.
    expect(store.state.onCallContacts).toEqual([]);
    const latest = store.fetchContacts("org", "dev-3");
    answers.get("dev-3")?.resolve(new DeviceContactListVOV4({ onCallContacts: [contact("c")] }));
    await latest;
    // This answer belongs to request 2 while the counter stands at 3, so it is dropped and "c"
    // stays.
    answers.get("dev-2")?.resolve(new DeviceContactListVOV4({ onCallContacts: [contact("b")] }));
    await slow;
    expect(store.state.onCallContacts.map((c) => c.name)).toEqual(["c"]);
  });

  it("lets a failed load reach the caller, logged, with empty lists and no skeleton", async () => {
    const { store, answers, logger } = setup();
    const load = store.fetchContacts("org", "dev-1");
    const error = new ApiException(503, "unavailable");
    answers.get("dev-1")?.reject(error);
    await expect(load).rejects.toBe(error);
    expect(store.state).toMatchObject({
      loading: false,
      error: true,
      onCallContacts: [],
      notOnCallContacts: [],
    });
    expect(logger.exception).toHaveBeenCalledWith(error);
  });

  it("a stale failure neither logs nor touches the newer load", async () => {
    const { store, answers, logger } = setup();
    const stale = store.fetchContacts("org", "dev-1");
    void store.fetchContacts("org", "dev-2");
    answers.get("dev-1")?.reject(new Error("late"));
    // Resolves although the request was rejected: a superseded load returns before it logs or
    // rethrows.
    await stale;
    expect(store.state.loading).toBe(true);
    expect(logger.exception).not.toHaveBeenCalled();
  });

  it("remembers addresses without avatar across loads, without notifying", async () => {
    const { store, answers } = setup();
    const listener = vi.fn();
    store.subscribe(listener);
    store.updateEmailsWithNoAvatar("x@example.com");
    expect(listener).not.toHaveBeenCalled();
    const load = store.fetchContacts("org", "dev-9");
    // Even an answer without a body, which sets `error`, keeps the set of addresses.
    answers.get("dev-9")?.resolve(null);
    await load;
    expect(store.state.emailsWithNoAvatar.has("x@example.com")).toBe(true);
  });
});
