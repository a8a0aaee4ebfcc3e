/*
 * Renders the page frame with a fake set of shell services and checks what surrounds the content:
 * the offline, demo and partner banners, the leading control and the heading. Each test starts
 * from `frame`, which combines page props with a frame state. Some then change that state through
 * `services` or push pages through `navigator`, and read the result from the document, the
 * recorded calls or the route stack.
 */
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { OfflineGatewayV3VO } from "../../../rest_client/model/offline_gateway_v3_vo.ts";
import { S } from "../../generated/l10n.ts";
import { renderView } from "../../testing/view_test_support.tsx";
import { KVScaffold, type KVScaffoldProps } from "./kv_scaffold.tsx";
import type { FrameState } from "./shell_services.tsx";

const GATEWAY = new OfflineGatewayV3VO({ assetId: "a1", offlineTicketId: "", gatewayId: "g1" });
/**
 * A partner working inside a customer. The organisation id matters as much as the partner id: a
 * case below leaves it empty and gets the ordinary menu icon.
 */
const PARTNER: Partial<FrameState> = {
  partnerId: "p1",
  organizationId: "org7",
  organizationName: "Acme Ltd",
};
/**
 * What the state must hold for the offline banner; the page has to allow it as well. The cases
 * below take away the right or the gateway record and expect no banner.
 */
const OFFLINE: Partial<FrameState> = {
  gatewayOffline: true,
  latestOfflineGateway: GATEWAY,
  offlineBannerRight: true,
};

/**
 * `props` is spread last, so a test can replace the default title bar or body as well as add
 * flags.
 */
function frame(props: Partial<KVScaffoldProps> = {}, state: Partial<FrameState> = {}) {
  return renderView(<KVScaffold appBar={{ title: "Alarms" }} body={<p>content</p>} {...props} />, {
    frame: state,
  });
}

const content = () => screen.getByTestId("kv_scaffold.content");
/**
 * The banner can be in the document without being shown, so one inside a `hidden` element counts
 * as absent. `closest` starts at the banner itself, so its own attribute counts too.
 */
const offlineShown = () => {
  const banner = screen.queryByTestId("site_unreachable.banner");
  return banner !== null && banner.closest("[hidden]") === null;
};
const leading = () => screen.getByTestId("kv_scaffold.leading");

describe("KVScaffold banners", () => {
  // The three booleans stand for offline banner shown, demo banner drawn and content moved down.
  // The last is true when at least one banner shows; both together move the content by the same
  // 3.75rem as one, since they overlap.
  it.each<[string, Partial<KVScaffoldProps>, Partial<FrameState>, boolean, boolean, boolean]>([
    ["offline on a page that allows it", { showOfflineBanner: true }, OFFLINE, true, false, true],
    ["offline on a page that does not", {}, OFFLINE, false, false, false],
    [
      "offline without the right",
      { showOfflineBanner: true },
      { ...OFFLINE, offlineBannerRight: false },
      false,
      false,
      false,
    ],
    [
      "offline without a gateway record",
      { showOfflineBanner: true },
      { ...OFFLINE, latestOfflineGateway: null },
      false,
      false,
      false,
    ],
    ["a demo user", {}, { isDemoUser: true }, false, true, true],
    [
      "a demo user where the page hides the banner",
      { showDemoBanner: false },
      { isDemoUser: true },
      false,
      false,
      false,
    ],
    [
      "demo and offline together",
      { showOfflineBanner: true },
      { ...OFFLINE, isDemoUser: true },
      true,
      true,
      true,
    ],
  ])("%s", (_name, props, state, offline, demo, shifted) => {
    frame(props, state);
    expect(offlineShown()).toBe(offline);
    expect(screen.queryByTestId("demo_mode.banner") !== null).toBe(demo);
    expect(content()).toHaveAttribute("data-shifted", String(shifted));
    // 60 px at the root's 16 px: the banners grow with the user's text size.
    expect(content()).toHaveStyle({ top: shifted ? "3.75rem" : "0px" });
  });

  it("moves the content back at the next change of state, and the demo banner covers the other", () => {
    const { services } = frame({ showOfflineBanner: true }, { ...OFFLINE, isDemoUser: true });
    // Lists the layers in document order, each by the first test id inside it or else its own.
    // Where positioned siblings share a stacking level, the later one is painted on top, so the
    // demo banner has to follow the offline one.
    const main = content().parentElement as HTMLElement;
    const layers = [...main.children].map(
      (el) =>
        el.querySelector("[data-testid]")?.getAttribute("data-testid") ??
        el.getAttribute("data-testid"),
    );
    expect(layers).toEqual(["site_unreachable.banner", "demo_mode.banner", "kv_scaffold.content"]);
    // `setState` calls the subscribed listeners at once; `act` lets the re-render finish before
    // the style is read.
    act(() => services.setState({ isDemoUser: false, gatewayOffline: false }));
    expect(content()).toHaveStyle({ top: "0px" });
  });
});

describe("KVScaffold offline banner", () => {
  it("appears inside a status region that was there before it, so it is said", () => {
    const { services } = frame({ showOfflineBanner: true });
    const region = within(screen.getByTestId("kv_scaffold")).getByRole("status");
    expect(region).toBeEmptyDOMElement();
    act(() => services.setState(OFFLINE));
    // Screen readers announce changes within a live region they already know. Comparing the
    // element itself proves that the region stayed and only its content changed.
    expect(within(screen.getByTestId("kv_scaffold")).getByRole("status")).toBe(region);
    expect(region).toHaveTextContent("Site unreachable");
  });
});

describe("KVScaffold leading control", () => {
  // `hideLeadingForPartner` acts on a partner inside a customer: the same props give no leading
  // control there and the menu icon for an end user. Without `showGlobalAppMenu` a plain page gets
  // the back control.
  it.each<[string, Partial<KVScaffoldProps>, Partial<FrameState>, string]>([
    ["dashboard of an end user", { showGlobalAppMenu: true }, {}, "kv_scaffold.menu"],
    [
      "menu page of a partner in a customer",
      { showGlobalAppMenu: true },
      PARTNER,
      "kv_scaffold.back",
    ],
    [
      "overview list of a partner in a customer",
      { showGlobalAppMenu: true, hideLeadingForPartner: true },
      PARTNER,
      "kv_scaffold.no_leading",
    ],
    [
      "overview list of an end user",
      { showGlobalAppMenu: true, hideLeadingForPartner: true },
      {},
      "kv_scaffold.menu",
    ],
    [
      "a partner without a selected organisation",
      { showGlobalAppMenu: true },
      { partnerId: "p1", organizationId: "" },
      "kv_scaffold.menu",
    ],
    ["a plain page", {}, {}, "kv_scaffold.back"],
  ])("%s", (_name, props, state, testId) => {
    frame(props, state);
    expect(within(leading()).getByTestId(testId)).toBeInTheDocument();
  });

  it("keeps a page's own leading view also while the partner banner shows", () => {
    frame(
      { appBar: { title: "x", leading: <span data-testid="own" /> }, hideLeadingForPartner: true },
      PARTNER,
    );
    // The page's own view wins over `hideLeadingForPartner`, even in the state where that flag
    // otherwise removes the control.
    expect(within(leading()).getByTestId("own")).toBeInTheDocument();
  });

  it("the menu icon opens the side menu; the back control closes its own page", () => {
    const { services, navigator } = frame({ showGlobalAppMenu: true, showLocationFilter: true });
    expect(screen.getByTestId("global_location_filter")).toBeInTheDocument();
    fireEvent.click(screen.getByTestId("kv_scaffold.menu"));
    expect(services.calls).toEqual(["openSideMenu"]);
    act(() => {
      // The pushed page gets its own `testId`, which prefixes the ids of its parts, so
      // "details.back" cannot be mistaken for a control of the page below.
      void navigator.pushWithoutBar({
        build: () => <KVScaffold appBar={{ title: "Details" }} body="details" testId="details" />,
      });
    });
    fireEvent.click(screen.getByTestId("details.back"));
    expect(navigator.root.routes).toHaveLength(1);
  });

  it("the back control of a stack's first page never empties the stack", () => {
    const { navigator } = frame();
    // Nothing was pushed, so the stack holds just its first route and the click has to leave it
    // there.
    fireEvent.click(screen.getByTestId("kv_scaffold.back"));
    expect(navigator.root.routes).toHaveLength(1);
  });

  it("backToRoot returns to the root route in one step however deep", () => {
    const { navigator } = frame();
    act(() => {
      for (const level of ["l1", "l2", "l3"]) {
        void navigator.pushWithoutBar({
          build: () => (
            <KVScaffold appBar={{ title: level }} body={level} backToRoot testId={level} />
          ),
        });
      }
    });
    // Four routes are on the stack at this point, the root and l1 to l3; an ordinary back step
    // would leave three.
    fireEvent.click(screen.getByTestId("l3.back"));
    expect(navigator.root.routes.map((r) => r.spec.name)).toEqual(["/"]);
  });
});

describe("KVScaffold names and heading", () => {
  // The loaded language is shared, and the other tests compare English texts. Returning the
  // promise makes the runner wait until English is back.
  afterEach(() => S.load({ languageCode: "en" }));

  // The catalog's "open" is the incident status and "back_to" half a sentence; the controls are
  // named for what they do.
  it.each([
    ["en", "Open navigation menu", "Back", "Close"],
    ["de", "Navigationsmenü öffnen", "Zurück", "Schließen"],
    ["ja", "ナビゲーション メニューを開く", "戻る", "閉じる"],
    ["ru", "Открыть меню навигации", "Назад", "Закрыть"],
    ["zh", "開啟導覽選單", "返回", "關閉"],
  ])("in %s the leading controls are named %s, %s and %s", async (language, menu, back, close) => {
    await S.load({ languageCode: language });
    frame({ showGlobalAppMenu: true });
    expect(screen.getByTestId("kv_scaffold.menu")).toHaveAccessibleName(menu);
    // Every frame here uses the same test ids, so the former one is removed first; otherwise the
    // second and third would both offer "kv_scaffold.back".
    cleanup();
    frame();
    expect(screen.getByTestId("kv_scaffold.back")).toHaveAccessibleName(back);
    cleanup();
    frame({ leadingCloses: true });
    expect(screen.getByTestId("kv_scaffold.back")).toHaveAccessibleName(close);
  });

  it("the title is the page's one h1, focusable without a place in the tab order", () => {
    frame();
    const heading = screen.getByRole("heading", { level: 1 });
    expect(heading).toHaveTextContent("Alarms");
    expect(heading).toHaveAttribute("tabindex", "-1");
  });

  it("keeps the title as the h1 where the location filter takes its place", () => {
    frame({ showLocationFilter: true });
    // Role queries skip elements hidden from assistive technology, so this also shows that the
    // title can still be reached there while the filter is drawn in its place.
    expect(screen.getAllByRole("heading", { level: 1 })).toHaveLength(1);
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent("Alarms");
    expect(screen.getByTestId("global_location_filter")).toBeInTheDocument();
  });

  it("draws no empty h1 for a page that names itself in its body", () => {
    frame({ appBar: { title: "" } });
    expect(screen.queryByRole("heading", { level: 1 })).toBeNull();
  });
});

describe("partner banner", () => {
  it("shows the organisation and, on a tap, leaves it and returns to the first route", () => {
    const { services, navigator } = frame({}, PARTNER);
    // A second page is pushed so that the tap has something to close: leaving the customer must
    // end at the first route, not merely at the page below.
    act(() => {
      void navigator.pushWithoutBar({
        build: () => <KVScaffold appBar={{}} body="deep" testId="deep" />,
      });
    });
    const banner = screen.getByTestId("deep.partner_banner");
    expect(banner).toHaveTextContent("Acme Ltd");
    expect(screen.getByTestId("deep.outer_bar")).toHaveStyle({ minHeight: "45px" });
    fireEvent.click(banner);
    // The comparison fixes the order too: the event is tracked before the organisation is left.
    expect(services.calls).toEqual([
      "trackEvent:closeCustomerBackToPartnerClicked",
      "leaveCustomerOrganization",
    ]);
    expect(navigator.root.routes).toHaveLength(1);
    // The fake's `leaveCustomerOrganization` clears the organisation and notifies its listeners,
    // so the bar that held the banner at 45px closes to nothing on the remaining page.
    expect(screen.getByTestId("kv_scaffold.outer_bar")).toHaveStyle({ height: "0px" });
  });
});
