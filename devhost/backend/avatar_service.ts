// Stand-in for the public avatar service, served at "/avatar/<md5 of the e-mail address>": a
// picture for the people devices.json lists under avatarPictures, 404 for every other digest
// (what the real service answers to "d=404"). Tests point the module's avatar address here.
import { createHash } from "node:crypto";
import { lookup } from "./json.ts";
import { notFound } from "./responses.ts";
import type { DevContext, DevResponse } from "./router.ts";
import { devicesData } from "./sample/devices_data.ts";

const md5 = (text: string) => createHash("md5").update(text, "utf8").digest("hex");

/** A round face in the brand's green, 60 px as asked for with "s=60". */
const picture = `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 60 60">
<rect width="60" height="60" fill="#0A9A25"/><circle cx="30" cy="23" r="11" fill="#FFFFFF"/>
<path d="M10 56c2-12 10-18 20-18s18 6 20 18Z" fill="#FFFFFF"/></svg>`;

export function avatarAnswer(hash: string, ctx: DevContext): DevResponse {
  const data = devicesData(ctx);
  const known = data.avatarPictures.some((id) => {
    const email = lookup(data.contactEmails, id);
    return email !== undefined && md5(email) === hash;
  });
  if (!known) return notFound();
  return { status: 200, body: picture, headers: { "content-type": "image/svg+xml" } };
}
