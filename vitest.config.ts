/*
 * Sets up test runs under Node, with test/shippedTables.ts executed before each test file.
 */
import { defineConfig } from "vitest/config";

/**
 * With globals off, test files must import describe and expect from vitest.
 */
export default defineConfig({
  test: {
    include: ["src/**/*.test.ts", "test/**/*.test.ts", "e2e/**/*.test.ts"],
    environment: "node",
    globals: false,
    setupFiles: ["./test/shippedTables.ts"],
    testTimeout: 20000,
    hookTimeout: 60000,
    reporters: ["default", "./test/plain-reporter.ts"],
  },
});
