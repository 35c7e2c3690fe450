// Prefab names, kept-node names and bundles the helpers use.

export const HelperPrefab = Object.freeze({
  RedPointDBAnimation: "Home/RedPointDBAnimation",
  LoadingAnimation: "Home/LoadingAnimation",
  Bezier: "Bezier",
  UsePropsPage: "UsePropsPage",
  NoviceGuidance: "NoviceGuidance",
  Television: "Television",
  UAV: "UAV",
  GetPropsPage: "GetPropsPage",
  RandomEvent: "RandomEvent",
} as const);

/** Names of the nodes the helpers place, as later lookups find them. */
export const HelperNodeName = Object.freeze({
  RedPointDBAnimation: "RedPointDBAnimation",
  LoadingAnimation: "LoadingAnimation",
  UsePropsPage: "UsePropsPage",
  NoviceGuidance: "NoviceGuidance",
  UAV: "UAV",
} as const);

export const HelperBundle = Object.freeze({
  UsePropsPage: "UsePropsPage",
  UAV: "UAV",
  CommonPrefab: "CommonPrefab",
  RandomEvent: "RandomEvent",
} as const);

/** The page controller the random-event helper opens (registered by the tasks subsystem). */
export const RANDOM_EVENT_CONTROLLER = "RandomEventClickEvent";
