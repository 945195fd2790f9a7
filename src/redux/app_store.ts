import { createKivStore, type KivStore } from './kiv_state';

let store: KivStore | null = null;

/** The one store of the run, made at its first use by the root application. */
export function getAppStore(): KivStore {
  store ??= createKivStore();
  return store;
}
