// The people views' gallery sections: avatars with initials and pictures, the device header's
// contact avatars for 0, 4, 7 and 15 contacts and while loading, and contact rows.
import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { DeviceContactVOV4 } from "../../rest_client/model/device_contact_vo_v4.ts";
import { AvatarFrame, AvatarLetter } from "../common/widgets/avatar_letter.tsx";
import { Avatar } from "../contacts/avatar.tsx";
import { DeviceContact } from "../contacts/device_contact.tsx";
import { DeviceContactList } from "../device/details/contacts/device_contact_list.tsx";
import { DeviceContactsAvatars } from "../device/details/contacts/device_contacts_avatars.tsx";
import { Section } from "./gallery_section.tsx";

/**
 * The order and the spelling matter. people(n) takes the first n names, so the contact rows get
 * Anna and Ben from people(2) and Carla from people(3).slice(2). Fifteen names just cover the
 * largest sample; a bigger n would return fewer people without an error. The address is built by
 * replacing the first space only, so a name needs exactly one: "Anna Lindqvist" gives the same
 * address that the avatars section writes out by hand.
 */
const NAMES = [
  "Anna Lindqvist",
  "Ben Haugen",
  "Carla Jensen",
  "Dmitri Volkov",
  "Emma Schulz",
  "Farah Idris",
  "Gustav Berg",
  "Hanna Moe",
  "Ivan Petrov",
  "Julia Costa",
  "Karim Haddad",
  "Lena Fischer",
  "Mats Eriksen",
  "Nora Aalto",
  "Oskar Lind",
];

/** The sample's people; Anna's address has a picture at the stand-in's avatar service. */
const people = (n: number) =>
  NAMES.slice(0, n).map(
    (name) =>
      new DeviceContactVOV4({
        name,
        email: `${name.toLowerCase().replace(" ", ".")}@northwind.example`,
        phoneNumber: "+47 400 00 001",
      }),
  );

/**
 * The samples need no store or request: contacts come from people() and the rest is literal.
 * isOnSite matches by full name, so of the three people in the list only Ben counts as on site.
 */
export function PeopleGallery(): ReactNode {
  // Taps and calls do nothing here, so using the gallery doesn't change what it shows.
  const noop = () => {};
  // The five names double as React keys and must stay distinct; the empty one tries a letter
  // avatar without any text.
  return (
    <>
      <Section name="avatars">
        {["Ada Lovelace", "ada", "jo", "", "Ada King Lovelace"].map((name) => (
          <AvatarFrame key={name} size={35}>
            <AvatarLetter text={name} size={35} letterSize={12} />
          </AvatarFrame>
        ))}
        <Avatar size={50} letterSize={20} name="Northwind Logistics" />
        <Avatar
          size={35}
          letterSize={12}
          name="Anna Lindqvist"
          email="anna.lindqvist@northwind.example"
        />
        <Avatar size={35} letterSize={12} name="Ben Haugen" email="ben.haugen@northwind.example" />
      </Section>
      <Section name="device_contacts">
        {[0, 4, 7, 15].map((n) => (
          <Box key={n} data-testid={`gallery.device_contacts.${n}`}>
            <DeviceContactsAvatars
              contacts={people(n)}
              loading={false}
              label={`${n} contacts`}
              onTap={noop}
            />
          </Box>
        ))}
        <DeviceContactsAvatars contacts={[]} loading label="loading" />
      </Section>
      <Section name="device_contact">
        <Box sx={{ width: 320 }}>
          <DeviceContactList
            onCall={people(2)}
            others={people(3).slice(2)}
            isOnSite={(name) => name === "Ben Haugen"}
            onCallContact={noop}
          />
          <DeviceContact
            name="Carla Jensen"
            onSite
            onSiteLocations={[{ locationName: "Oslo Harbour" }, { locationName: "Everywhere" }]}
          />
        </Box>
      </Section>
    </>
  );
}
