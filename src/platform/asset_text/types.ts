/** Reads a text file shipped with the app (a module number from require). */
export type ReadAssetText = (module: number) => Promise<string>;
