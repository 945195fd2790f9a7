/*
 * Builds picture addresses and parses them back into the kind and seed to draw.
 */
import type { PictureKind } from './png';

/** Address of a generated picture on the download host. */
export function pictureUrl(
  downloadUrl: string,
  kind: Exclude<PictureKind, 'qrcode'>,
  seed: number,
): string {
  return `${downloadUrl}static/${kind}/${seed}.png`;
}

/**
 * The kinds must match `PictureKind` without 'qrcode', because the cast below relies on it; seeds
 * over nine digits don't parse.
 */
const PICTURE_PATH = /^\/static\/(avatar|cover|goods|mcn)\/(\d{1,9})\.png$/;

export function parsePicturePath(
  path: string,
): { kind: Exclude<PictureKind, 'qrcode'>; seed: number } | undefined {
  const m = PICTURE_PATH.exec(path);
  if (!m) return undefined;
  return { kind: m[1] as Exclude<PictureKind, 'qrcode'>, seed: Number(m[2]) };
}
