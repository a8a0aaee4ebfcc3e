// Endpoint objects whose classes load at the first call of any of them: every endpoint method
// returns a Promise, so a stand-in can wait for the classes, make the real object on the same
// client and forward. The classes come in one module, so calls made while it loads go out in the
// order they were made; each endpoint module registers its wire types as it loads, before any
// answer of its calls is read.
import type { ApiClient } from "../../rest_client/api_client.ts";
import { ApiException } from "../../rest_client/api_exception.ts";

/** An endpoint class's objects: their client and methods that return a Promise. */
export type AsyncEndpoint<T> = {
  readonly [K in keyof T]: K extends "apiClient"
    ? ApiClient
    : T[K] extends (...args: never[]) => Promise<unknown>
      ? T[K]
      : never;
};

/** Endpoint classes by name. */
export type EndpointClasses<G> = {
  readonly [K in keyof G]: new (
    client: ApiClient,
  ) => G[K] & AsyncEndpoint<G[K]>;
};

type Method = (...args: unknown[]) => Promise<unknown>;

export class EndpointsOnFirstCall<G> {
  private classes: EndpointClasses<G> | undefined;
  private loading: Promise<EndpointClasses<G>> | undefined;
  private readonly made = new Map<keyof G, G[keyof G]>();

  constructor(
    private readonly client: ApiClient,
    private readonly load: () => Promise<EndpointClasses<G>>,
  ) {}

  /** Starts loading the classes ahead of the first call. */
  preload(): void {
    this.loaded().catch(() => {});
  }

  /** The stand-in of the endpoint of a name, typed as its class. */
  api<K extends keyof G>(name: K): G[K] {
    const methods = new Map<string, Method>();
    const forward = (key: string): Method => {
      const call = (...args: unknown[]) => (this.real(name)[key] as Method)(...args);
      // Once the classes are there a call goes out as it would on the real object.
      return (...args) =>
        this.classes !== undefined ? call(...args) : this.loaded().then(() => call(...args));
    };
    return new Proxy({} as G[K] & object, {
      get: (_target, key) => {
        if (key === "apiClient") return this.client;
        // Not a thenable: an endpoint object may be the value of a resolved promise.
        if (typeof key !== "string" || key === "then") return undefined;
        let method = methods.get(key);
        if (!method) {
          method = forward(key);
          methods.set(key, method);
        }
        return method;
      },
    });
  }

  private real<K extends keyof G>(name: K): Record<string, unknown> {
    let api = this.made.get(name) as G[K] | undefined;
    if (api === undefined) {
      const type = (this.classes as EndpointClasses<G>)[name];
      api = new type(this.client);
      this.made.set(name, api);
    }
    return api as Record<string, unknown>;
  }

  // A failed load fails the calls as a dropped connection does, and is tried again at the next.
  private loaded(): Promise<EndpointClasses<G>> {
    this.loading ??= this.load().then(
      (classes) => {
        this.classes = classes;
        return classes;
      },
      (error: unknown) => {
        this.loading = undefined;
        throw new ApiException(400, "Exception occurred: loading the endpoints", error);
      },
    );
    return this.loading;
  }
}
