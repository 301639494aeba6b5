import { resolve } from "node:path";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

// The bare reference page, served by the demo API beside the app so the cards load the same pictures.
export default defineConfig({
  plugins: [react()],
  root: resolve(import.meta.dirname, "bare"),
  base: "/bare/",
  // the whole feed is one data chunk, loaded only by the scroll reference
  build: {
    outDir: resolve(import.meta.dirname, "../dist/bare"),
    emptyOutDir: true,
    target: "es2022",
    chunkSizeWarningLimit: 4000,
  },
  logLevel: "warn",
});
