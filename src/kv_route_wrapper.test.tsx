/*
 * Renders KVRouteWrapper in a frame whose gateway is offline, once as a demo session and once as a
 * normal one, and checks the heading, the body and both banners.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { OfflineGatewayV3VO } from "../rest_client/model/offline_gateway_v3_vo.ts";
import { KVRouteWrapper } from "./kv_route_wrapper.tsx";
import { renderView } from "./testing/view_test_support.tsx";

/**
 * Both cases spread this state, so isDemoUser is the only input that differs between them.
 */
const offline = {
  gatewayOffline: true,
  latestOfflineGateway: new OfflineGatewayV3VO({ assetId: "a1", gatewayId: "g1" }),
  offlineBannerRight: true,
};

describe("KVRouteWrapper", () => {
  it.each([
    ["a demo session", { ...offline, isDemoUser: true }, true],
    ["a normal session", { ...offline, isDemoUser: false }, false],
  ])(
    "in %s shows the title, the page, the demo banner only then, never the offline one",
    async (_, state, demo) => {
      renderView(<KVRouteWrapper title="Authentication" child={<p>page body</p>} />, {
        frame: state,
      });
      expect(await screen.findByRole("heading", { name: "Authentication" })).toBeInTheDocument();
      expect(screen.getByText("page body")).toBeInTheDocument();
      // queryByTestId gives null for a missing element instead of throwing, so absence can be
      // compared with false.
      expect(screen.queryByTestId("demo_mode.banner") !== null).toBe(demo);
      // getByTestId throws when nothing matches, so the banner must be in the document yet hidden.
      expect(screen.getByTestId("site_unreachable.banner")).not.toBeVisible();
    },
  );
});
