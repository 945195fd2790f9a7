// Checks a downloaded Android package before it goes to the system installer:
// an APK signing block (scheme v2 or later) and the application id read from the
// binary AndroidManifest.xml. A package that cannot be read this far is refused,
// as is one that fails a check. The zip directory is read here, by random
// access, so that only the manifest entry is read out of a large package.
import { inflateSync } from 'fflate';

import type { PackageExpectation } from './types';

/** Random access to the bytes of a file. */
export interface ByteSource {
  readonly size: number;
  read(offset: number, length: number): Promise<Uint8Array>;
}

export class PackageRejectedError extends Error {
  constructor(reason: string) {
    super(`package refused: ${reason}`);
    this.name = 'PackageRejectedError';
  }
}

const EOCD_SIGNATURE = 0x06054b50;
const CENTRAL_SIGNATURE = 0x02014b50;
const LOCAL_SIGNATURE = 0x04034b50;
const SIGNING_BLOCK_MAGIC = 'APK Sig Block 42';
const MANIFEST_ENTRY = 'AndroidManifest.xml';

function u16(b: Uint8Array, at: number): number {
  if (at + 2 > b.length) throw new PackageRejectedError('truncated data');
  return b[at] | (b[at + 1] << 8);
}

function u32(b: Uint8Array, at: number): number {
  if (at + 4 > b.length) throw new PackageRejectedError('truncated data');
  return (b[at] | (b[at + 1] << 8) | (b[at + 2] << 16) | (b[at + 3] << 24)) >>> 0;
}

function utf8(bytes: Uint8Array): string {
  return decodeURIComponent(
    Array.from(bytes, (b) => `%${b.toString(16).padStart(2, '0')}`).join(''),
  );
}

function ascii(bytes: Uint8Array): string {
  return String.fromCharCode(...bytes);
}

interface ZipEntry {
  method: number;
  compressedSize: number;
  size: number;
  localOffset: number;
}

interface ZipDirectory {
  offset: number;
  entries: Map<string, ZipEntry>;
}

async function readZipDirectory(source: ByteSource): Promise<ZipDirectory> {
  // The end record sits in the last 22 bytes plus at most a 64 KiB comment.
  const tailLength = Math.min(source.size, 22 + 0xffff);
  const tail = await source.read(source.size - tailLength, tailLength);
  let end = -1;
  for (let i = tail.length - 22; i >= 0; i--) {
    if (u32(tail, i) === EOCD_SIGNATURE) {
      end = i;
      break;
    }
  }
  if (end < 0) throw new PackageRejectedError('not a zip archive');
  const count = u16(tail, end + 10);
  const size = u32(tail, end + 12);
  const offset = u32(tail, end + 16);
  if (count === 0xffff || size === 0xffffffff || offset === 0xffffffff) {
    throw new PackageRejectedError('zip64 archives are not read');
  }
  if (offset + size > source.size) throw new PackageRejectedError('bad central directory');
  const directory = await source.read(offset, size);
  const entries = new Map<string, ZipEntry>();
  let at = 0;
  for (let i = 0; i < count; i++) {
    if (u32(directory, at) !== CENTRAL_SIGNATURE) {
      throw new PackageRejectedError('bad central directory');
    }
    const nameLength = u16(directory, at + 28);
    const name = utf8(directory.subarray(at + 46, at + 46 + nameLength));
    entries.set(name, {
      method: u16(directory, at + 10),
      compressedSize: u32(directory, at + 20),
      size: u32(directory, at + 24),
      localOffset: u32(directory, at + 42),
    });
    at += 46 + nameLength + u16(directory, at + 30) + u16(directory, at + 32);
  }
  return { offset, entries };
}

async function readEntry(source: ByteSource, entry: ZipEntry): Promise<Uint8Array> {
  const header = await source.read(entry.localOffset, 30);
  if (u32(header, 0) !== LOCAL_SIGNATURE) throw new PackageRejectedError('bad local header');
  const start = entry.localOffset + 30 + u16(header, 26) + u16(header, 28);
  if (start + entry.compressedSize > source.size) throw new PackageRejectedError('truncated entry');
  const data = await source.read(start, entry.compressedSize);
  if (entry.method === 0) return data;
  if (entry.method !== 8) throw new PackageRejectedError(`unknown compression ${entry.method}`);
  try {
    return inflateSync(data);
  } catch (error) {
    throw new PackageRejectedError(`bad compressed data (${String(error)})`);
  }
}

function readStringPool(xml: Uint8Array, chunk: number): string[] {
  const headerSize = u16(xml, chunk + 2);
  const count = u32(xml, chunk + 8);
  const isUtf8 = (u32(xml, chunk + 16) & 0x100) !== 0;
  const stringsStart = chunk + u32(xml, chunk + 20);
  const strings: string[] = [];
  for (let i = 0; i < count; i++) {
    let at = stringsStart + u32(xml, chunk + headerSize + i * 4);
    if (isUtf8) {
      // Two lengths, each one byte or two: characters (skipped), then bytes.
      at += xml[at] & 0x80 ? 2 : 1;
      let length = xml[at];
      if (length & 0x80) length = ((length & 0x7f) << 8) | xml[at + 1];
      at += xml[at] & 0x80 ? 2 : 1;
      if (at + length > xml.length) throw new PackageRejectedError('truncated string pool');
      strings.push(utf8(xml.subarray(at, at + length)));
    } else {
      let length = u16(xml, at);
      at += 2;
      if (length & 0x8000) {
        length = ((length & 0x7fff) << 16) | u16(xml, at);
        at += 2;
      }
      const units: number[] = [];
      for (let j = 0; j < length; j++) units.push(u16(xml, at + j * 2));
      strings.push(String.fromCharCode(...units));
    }
  }
  return strings;
}

const NO_INDEX = 0xffffffff;
const TYPE_STRING = 0x03;

/** The "package" attribute of the root <manifest> element of a binary Android XML file. */
export function manifestPackage(xml: Uint8Array): string {
  if (u16(xml, 0) !== 0x0003) throw new PackageRejectedError('not a binary XML manifest');
  let strings: string[] | null = null;
  for (let chunk = u16(xml, 2); chunk + 8 <= xml.length;) {
    const type = u16(xml, chunk);
    const size = u32(xml, chunk + 4);
    if (size < 8) throw new PackageRejectedError('bad XML chunk');
    if (type === 0x0001) strings = readStringPool(xml, chunk);
    if (type === 0x0102) {
      if (!strings) throw new PackageRejectedError('XML element before its strings');
      const element = chunk + u16(xml, chunk + 2);
      if (strings[u32(xml, element + 4)] !== 'manifest') {
        throw new PackageRejectedError('the root element is not <manifest>');
      }
      const first = element + u16(xml, element + 8);
      const attributeSize = u16(xml, element + 10);
      const count = u16(xml, element + 12);
      for (let i = 0; i < count; i++) {
        const at = first + i * attributeSize;
        if (u32(xml, at) !== NO_INDEX || strings[u32(xml, at + 4)] !== 'package') continue;
        const raw = u32(xml, at + 8);
        if (raw !== NO_INDEX && raw < strings.length) return strings[raw];
        if (xml[at + 15] === TYPE_STRING && u32(xml, at + 16) < strings.length) {
          return strings[u32(xml, at + 16)];
        }
      }
      throw new PackageRejectedError('the manifest names no package');
    }
    chunk += size;
  }
  throw new PackageRejectedError('no <manifest> element');
}

/**
 * Refuses the package unless every check passes. The signing certificate
 * itself is compared by Android, which installs an update of an installed
 * application id only when it is signed with the same certificate.
 */
export async function verifyPackage(
  source: ByteSource,
  expected: PackageExpectation,
): Promise<void> {
  const zip = await readZipDirectory(source);
  const magicAt = zip.offset - SIGNING_BLOCK_MAGIC.length;
  const magic = magicAt >= 0 ? ascii(await source.read(magicAt, SIGNING_BLOCK_MAGIC.length)) : '';
  if (magic !== SIGNING_BLOCK_MAGIC) throw new PackageRejectedError('no APK signing block');
  const manifest = zip.entries.get(MANIFEST_ENTRY);
  if (!manifest) throw new PackageRejectedError(`no ${MANIFEST_ENTRY}`);
  const id = manifestPackage(await readEntry(source, manifest));
  if (id !== expected.applicationId) {
    throw new PackageRejectedError(`application id ${id} is not ${expected.applicationId}`);
  }
}
