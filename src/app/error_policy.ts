// Uncaught errors anywhere in the app are dropped: the app keeps running in
// whatever state the failed operation left. Failed views are handled by Guarded.
interface GlobalErrorUtils {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

export function installErrorPolicy(): void {
  const errorUtils = (globalThis as { ErrorUtils?: GlobalErrorUtils }).ErrorUtils;
  errorUtils?.setGlobalHandler(() => undefined);
  if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
    window.addEventListener('unhandledrejection', (event) => event.preventDefault());
    window.addEventListener('error', (event) => event.preventDefault());
  }
}
