// Modules the build makes up (scripts/buildPlugins.mjs).
declare module "virtual:shipped-tables" {
  /** Address of the packed tables. */
  const url: string;
  export default url;
}
