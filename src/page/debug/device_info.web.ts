/** [the browser's platform text, "Web"]. */
export async function getDeviceInfo(): Promise<[string, string]> {
  const platform = typeof navigator === 'undefined' ? '' : navigator.platform;
  return [platform, 'Web'];
}
