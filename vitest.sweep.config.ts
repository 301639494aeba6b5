import { defineConfig, mergeConfig } from "vitest/config";
import e2e from "./vitest.e2e.config";

// The tap sweep: every route's controls tapped two and three times; run by `npm run sweep`.
export default mergeConfig(e2e, defineConfig({ test: { include: ["e2e/**/*.sweep.ts"] } }));
