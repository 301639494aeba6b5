import { defineConfig } from "vitest/config";
import e2e from "./vitest.e2e.config.ts";

// The tap sweep: every route's controls tapped two and three times; run by `npm run sweep`. Its own
// include in place of the browser tests' (a merge of the two configs would join the two lists).
export default defineConfig({ ...e2e, test: { ...e2e.test, include: ["e2e/**/*.sweep.ts"] } });
