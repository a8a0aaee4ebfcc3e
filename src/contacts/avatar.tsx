// A person's round picture from the avatar service, found by the MD5 digest of the e-mail address;
// the initials stand in while it loads, when there is no address and when the service has none.
// Addresses that failed are remembered by the nearest avatar memory, so they are not asked again.
import md5 from "blueimp-md5";
import { createContext, type ReactNode, useContext, useState } from "react";
import { AvatarFrame, AvatarLetter } from "../common/widgets/avatar_letter.tsx";
import { appConfig } from "../config.ts";

/** The letters' size while a picture loads, whatever the avatar's own. */
const LOADING_LETTER_SIZE = 16;

/** The MD5 digest of the address's UTF-8 bytes, as 32 lower-case hexadecimal digits. */
export function avatarHash(email: string): string {
  return md5(email);
}

/** The 60 px picture of an address, exactly as stored; the service answers 404 when it has none. */
export function avatarAddress(email: string, base: string = appConfig.avatarBaseUrl): string {
  return `${base}${avatarHash(email)}?s=60&d=404`;
}

/** The addresses whose picture failed to load. */
export interface AvatarMemory {
  has(email: string): boolean;
  remember(email: string): void;
}

/** A memory of its own, for a view whose avatars start afresh (the contacts dialog). */
export function newAvatarMemory(): AvatarMemory {
  const failed = new Set<string>();
  return { has: (email) => failed.has(email), remember: (email) => void failed.add(email) };
}

const AvatarMemoryContext = createContext<AvatarMemory | null>(null);

export function AvatarMemoryProvider(props: {
  readonly memory: AvatarMemory;
  readonly children: ReactNode;
}): ReactNode {
  return (
    <AvatarMemoryContext.Provider value={props.memory}>
      {props.children}
    </AvatarMemoryContext.Provider>
  );
}

export interface AvatarProps {
  readonly size: number;
  readonly letterSize: number;
  readonly name: string;
  readonly email?: string | null;
}

export function Avatar({ size, letterSize, name, email }: AvatarProps): ReactNode {
  const memory = useContext(AvatarMemoryContext);
  const [loaded, setLoaded] = useState<string | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  const address = email ?? "";
  const asks = address !== "" && failed !== address && memory?.has(address) !== true;
  const shown = asks && loaded === address;
  return (
    <AvatarFrame size={size}>
      {shown ? null : (
        <AvatarLetter
          text={name}
          size={size}
          letterSize={asks ? LOADING_LETTER_SIZE : letterSize}
        />
      )}
      {asks ? (
        <img
          key={address}
          src={avatarAddress(address)}
          alt=""
          referrerPolicy="no-referrer"
          width={size}
          height={size}
          onLoad={() => setLoaded(address)}
          onError={() => {
            memory?.remember(address);
            setFailed(address);
          }}
          style={{
            position: shown ? "static" : "absolute",
            opacity: shown ? 1 : 0,
            borderRadius: "50%",
            objectFit: "cover",
          }}
        />
      ) : null}
    </AvatarFrame>
  );
}
