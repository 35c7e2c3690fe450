export * from "./buyPopup";
export * from "./goods";
export * from "./handover";
export * from "./listing";
export * from "./purchase";
export * from "./records";
