/**
 * The platform's web user-agent text for the "User-Agent" header; null when the
 * platform sets the header itself and the app must not.
 */
export interface UserAgentSource {
  lookup(): Promise<string | null>;
}
