// One browser and one server for the tests of a file: opened before them, closed after them.
import { afterAll, beforeAll } from "vitest";
import { openSession, type Session } from "./harness";

/** The file's session; read its fields inside the tests, once it is open. */
export function useSession(executablePath: string): Session {
  let open: Session | null = null;
  beforeAll(async () => {
    open = await openSession(executablePath);
  });
  afterAll(async () => {
    await open?.close();
  });
  const current = (): Session => {
    if (!open) throw new Error("the browser session is not open yet");
    return open;
  };
  return {
    get browser() {
      return current().browser;
    },
    get server() {
      return current().server;
    },
    get url() {
      return current().url;
    },
    close: async () => {
      await open?.close();
    },
  };
}
