// Setup file of every end-to-end file: the file's own stand-in server, so files run side by side
// in parallel workers without sharing its state.
import { afterAll, beforeAll } from "vitest";
import { startFileDevhost, stopFileDevhost } from "./support.ts";

beforeAll(startFileDevhost);
afterAll(stopFileDevhost);
