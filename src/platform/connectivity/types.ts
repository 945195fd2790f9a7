/** Whether the device has any network at all, asked afresh for every request. */
export interface Connectivity {
  isConnected(): Promise<boolean>;
}
