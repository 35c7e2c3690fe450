// The seam between the home page's background loading and the code that comes in scripts of
// its own (src/features.ts sets it): once the bundles and prefabs are in, the rest of the code is
// fetched too, so no page waits for its script on its first opening.

let fetchRest: () => void = () => {};

/** Set by whoever knows the later code. */
export function setLaterCodeFetch(fetch: () => void): void {
  fetchRest = fetch;
}

/** Fetches every script still to come; failures are left for the page's own opening to meet. */
export function fetchLaterCode(): void {
  fetchRest();
}
