/** Browser tests reach into the web build through window; phones have no such seam. */
export function installTestHooks(): void {}
