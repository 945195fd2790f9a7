import gt from 'semver/functions/gt';
import parse from 'semver/functions/parse';

/** Whether `version` is a later semantic version than `current`. */
export function isNewer(version: string, current: string): boolean {
  const next = parse(version);
  const now = parse(current);
  // A version that does not parse ends the check unfinished, to be tried again.
  if (!next || !now) throw new Error(`not a semantic version: ${version} / ${current}`);
  return version !== current && gt(next, now);
}
