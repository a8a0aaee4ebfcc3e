/*
 * Checks the two banners, the one for an offline gateway and the one for demo mode, by rendering
 * them with a chosen frame state and reading back the calls their taps make. `services.calls`
 * holds those calls in order, as a name with its argument after a colon, so a comparison with the
 * whole list also catches extra calls. The time tests set the static zone and clock of
 * `DateTimeHelper`, which the banner reads while it renders, so both must be set before
 * `renderView`.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { OfflineGatewayV3VO } from "../../rest_client/model/offline_gateway_v3_vo.ts";
import { DateTimeHelper } from "../common/format/date_time_helper.ts";
import { renderView } from "../testing/view_test_support.tsx";
import { DemoMode } from "./demo_mode.tsx";
import { isToday, SiteUnreachable } from "./site_unreachable.tsx";

afterEach(() => {
  // The zone is a static field shared by the tests in this file; left set, it would change the
  // dates of the next one.
  DateTimeHelper.timeZone = undefined;
});

const gateway = (fields: Partial<OfflineGatewayV3VO>) => new OfflineGatewayV3VO(fields);

describe("SiteUnreachable", () => {
  // The first row has both ids, which shows that the ticket wins over the device. In the second
  // the empty string counts as no ticket, so the tap falls through to `a1`. In the third both
  // nulls become empty strings and neither branch runs.
  it.each([
    [
      "a ticket id opens the incident",
      { offlineTicketId: "t9", assetId: "a1" },
      ["openIncidentDetails:t9"],
    ],
    [
      "an empty ticket id opens the device",
      { offlineTicketId: "", assetId: "a1" },
      ["openDeviceDetails:a1"],
    ],
    ["neither makes it inert", { offlineTicketId: null, assetId: null }, []],
  ])("%s", (_name, fields, calls) => {
    const { services } = renderView(<SiteUnreachable />, {
      frame: { latestOfflineGateway: gateway(fields) },
    });
    fireEvent.click(screen.getByTestId("site_unreachable.banner"));
    expect(services.calls).toEqual(calls);
  });

  it("shows only a spinner and ignores taps while the gateways load", () => {
    // The gateway has a ticket id on purpose: without the loading flag this tap would open `t9`,
    // so the empty call list proves that the flag blocks it.
    const { services } = renderView(<SiteUnreachable />, {
      frame: {
        latestOfflineGateway: gateway({ offlineTicketId: "t9" }),
        loadingOfflineGateways: true,
      },
    });
    expect(screen.queryByText("Site unreachable")).toBeNull();
    fireEvent.click(screen.getByTestId("site_unreachable.banner"));
    expect(services.calls).toEqual([]);
  });

  // With the clock at 20:00 Berlin time on March 29, the first row is the same day: 10:05 UTC is
  // 12:05 there, as summer time has begun, and the time of day is shown. The second row is nine
  // days earlier and shows the date. The `\s` also matches the narrow no-break space that some
  // locale data puts before PM.
  it.each([
    ["today", "2026-03-29T10:05:00Z", /^Since 12:05\sPM$/],
    ["an earlier day", "2026-03-20T10:05:00Z", /^Since Mar 20, 2026$/],
  ])("a gateway offline since %s shows the right kind of time", (_name, at, text) => {
    DateTimeHelper.timeZone = "Europe/Berlin";
    vi.spyOn(DateTimeHelper, "now").mockReturnValue(new Date("2026-03-29T18:00:00Z"));
    renderView(<SiteUnreachable />, {
      frame: { latestOfflineGateway: gateway({ offlineTimestamp: new Date(at) }) },
    });
    expect(screen.getByTestId("time_from_date_key").textContent).toMatch(text);
  });

  it("draws its time line in white and lies where the demo banner lies", () => {
    renderView(
      <>
        <SiteUnreachable />
        <DemoMode />
      </>,
      { frame: { latestOfflineGateway: gateway({ offlineTimestamp: new Date() }) } },
    );
    // The white is set on the banner and reaches the time line by inheritance; a text variant with
    // its own colour in between would break it.
    expect(getComputedStyle(screen.getByTestId("time_from_date_key")).color).toBe(
      "rgb(255, 255, 255)",
    );
    // Margin and height are compared between the banners rather than with fixed numbers, so a
    // change to the shared `BANNER_HEIGHT` keeps this test valid.
    const place = (testId: string) => {
      const style = getComputedStyle(screen.getByTestId(testId));
      return [style.marginTop, style.height];
    };
    expect(place("site_unreachable.banner")).toEqual(place("demo_mode.banner"));
  });

  it("counts a day in the zone the time is shown in", () => {
    DateTimeHelper.timeZone = "Europe/Berlin";
    vi.spyOn(DateTimeHelper, "now").mockReturnValue(new Date("2026-03-29T00:30:00+02:00"));
    // 22:10 UTC on the 28th is already the 29th in Berlin.
    expect(isToday(new Date("2026-03-28T22:10:00Z"))).toBe(true);
  });
});

describe("DemoMode", () => {
  it("records the exit and asks the host to log out", () => {
    const { services } = renderView(<DemoMode />);
    expect(screen.getByTestId("demo_mode.banner")).toHaveTextContent("Demo Mode");
    fireEvent.click(screen.getByTestId("demo_mode.banner"));
    // The order counts: the event has to be recorded before the host is asked to end the session.
    expect(services.calls).toEqual(["trackEvent:demoBlueBannerLogoutClicked", "hostLogout"]);
  });

  it("wraps its web address line rather than cutting it", () => {
    renderView(<DemoMode />);
    const line = getComputedStyle(screen.getByText(/^Ready to sign up\?/));
    // Setting `noWrap` on the text would bring both of these styles and cut the address on narrow
    // screens.
    expect(line.whiteSpace).not.toBe("nowrap");
    expect(line.textOverflow).not.toBe("ellipsis");
  });
});
