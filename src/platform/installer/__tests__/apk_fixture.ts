// Builds small Android packages for the checks: a zip archive with a binary
// AndroidManifest.xml, optionally an APK signing block before its directory.
import { deflateRawSync } from 'node:zlib';

/**
 * Assembles package bytes by hand, from the inside out: a string pool, then the manifest chunks
 * that refer to strings by their index in it, then a zip archive around the manifest. Numbers are
 * little-endian throughout. Chunk sizes and archive offsets are computed from the buffers already
 * built, so an inner part has to be finished before the header that measures it. Options switch
 * single parts off or change them, which gives one defect or one encoding at a time.
 */
const u16 = (n: number) => {
  const b = Buffer.alloc(2);
  b.writeUInt16LE(n);
  return b;
};
const u32 = (n: number) => {
  const b = Buffer.alloc(4);
  b.writeUInt32LE(n >>> 0);
  return b;
};
/**
 * Marks an absent string index, for example an attribute without a namespace or without a raw
 * value.
 */
const NONE = 0xffffffff;

function stringPool(strings: string[], utf8: boolean): Buffer {
  const offsets: Buffer[] = [];
  const data: Buffer[] = [];
  let length = 0;
  for (const s of strings) {
    offsets.push(u32(length));
    // The UTF-8 form starts with two one-byte lengths, characters and then bytes, so it suits
    // short strings only; the UTF-16 form has one 16-bit length. Both end in a zero terminator.
    const entry = utf8
      ? Buffer.concat([
          Buffer.from([s.length, Buffer.byteLength(s)]),
          Buffer.from(s, 'utf8'),
          Buffer.from([0]),
        ])
      : Buffer.concat([u16(s.length), Buffer.from(s, 'utf16le'), u16(0)]);
    data.push(entry);
    length += entry.length;
  }
  let body = Buffer.concat(data);
  // Chunks are aligned to four bytes: a body of 10 bytes gets 2 more, one of 12 gets none.
  body = Buffer.concat([body, Buffer.alloc((4 - (body.length % 4)) % 4)]);
  const headerSize = 28;
  // Offsets in the table count from here, behind the header and the table itself: six strings give
  // 28 + 6 * 4 = 52.
  const stringsStart = headerSize + strings.length * 4;
  const size = stringsStart + body.length;
  return Buffer.concat([
    u16(0x0001),
    u16(headerSize),
    u32(size),
    u32(strings.length),
    u32(0),
    u32(utf8 ? 0x100 : 0),
    u32(stringsStart),
    u32(0),
    ...offsets,
    body,
  ]);
}

type Attribute = { ns: number; name: number; raw: number; type: number; data: number };

function startElement(name: number, attributes: Attribute[]): Buffer {
  const parts = attributes.map((a) =>
    Buffer.concat([
      u32(a.ns),
      u32(a.name),
      u32(a.raw),
      u16(8),
      Buffer.from([0, a.type]),
      u32(a.data),
    ]),
  );
  // A 16-byte node header, 20 bytes of element fields and 20 for an attribute: two attributes make
  // 76.
  const size = 16 + 20 + 20 * attributes.length;
  return Buffer.concat([
    u16(0x0102),
    u16(16),
    u32(size),
    u32(1),
    u32(NONE),
    u32(NONE),
    u32(name),
    u16(20),
    u16(20),
    u16(attributes.length),
    u16(0),
    u16(0),
    u16(0),
    ...parts,
  ]);
}

export interface ManifestOptions {
  packageName?: string | null;
  root?: string;
  utf8?: boolean;
  /** Give the package as a typed string value instead of a raw value. */
  typedOnly?: boolean;
  /** More strings at the end of the pool, to make the manifest large. */
  extraStrings?: string[];
}

export function binaryManifest({
  packageName = 'com.tarvix.tarvix',
  root = 'manifest',
  utf8 = false,
  typedOnly = false,
  extraStrings = [],
}: ManifestOptions = {}): Buffer {
  // 0 versionCode, 1 package, 2 root name, 3 android namespace, 4 prefix, 5 the package
  const strings = [
    'versionCode',
    'package',
    root,
    'http://schemas.android.com/apk/res/android',
    'android',
    packageName ?? '',
    ...extraStrings,
  ];
  // The integer attribute versionCode comes first, so a reader has to look for package by name
  // instead of taking the first attribute.
  const attributes: Attribute[] = [{ ns: 3, name: 0, raw: NONE, type: 0x10, data: 7 }];
  if (packageName !== null) {
    // With typedOnly the raw index is absent and the name can be found only through the typed
    // value, whose data is the same pool index 5.
    attributes.push({ ns: NONE, name: 1, raw: typedOnly ? NONE : 5, type: 0x03, data: 5 });
  }
  const namespace = Buffer.concat([
    u16(0x0100),
    u16(16),
    u32(24),
    u32(1),
    u32(NONE),
    u32(4),
    u32(3),
  ]);
  const body = Buffer.concat([stringPool(strings, utf8), namespace, startElement(2, attributes)]);
  // The outer size includes its own 8-byte header.
  return Buffer.concat([u16(0x0003), u16(8), u32(8 + body.length), body]);
}

export interface ApkOptions {
  manifest?: Buffer | null;
  stored?: boolean;
  signed?: boolean;
  /** How deflated entries are packed; zlib's raw deflate at its default level unless given. */
  pack?: (data: Buffer) => Buffer;
}

export function buildApk({
  manifest = binaryManifest(),
  stored = false,
  signed = true,
  pack = (data) => deflateRawSync(data),
}: ApkOptions = {}): Buffer {
  const entries: { name: string; data: Buffer }[] = [
    { name: 'classes.dex', data: Buffer.from('dex\n035') },
  ];
  // Null leaves the manifest out, and the archive is still well formed with classes.dex alone.
  if (manifest) entries.unshift({ name: 'AndroidManifest.xml', data: manifest });
  const locals: Buffer[] = [];
  const centrals: Buffer[] = [];
  let offset = 0;
  for (const { name, data } of entries) {
    const method = stored ? 0 : 8;
    const packed = stored ? data : pack(data);
    const fileName = Buffer.from(name);
    // The checksum field is zero here and in the directory, so the archive suits a reader that
    // does not compare checksums.
    const local = Buffer.concat([
      u32(0x04034b50),
      u16(20),
      u16(0),
      u16(method),
      u16(0),
      u16(0),
      u32(0),
      u32(packed.length),
      u32(data.length),
      u16(fileName.length),
      u16(0),
      fileName,
      packed,
    ]);
    // Repeats the sizes and the method, and adds where the local header starts; offset must
    // therefore advance only after this entry is written.
    centrals.push(
      Buffer.concat([
        u32(0x02014b50),
        u16(20),
        u16(20),
        u16(0),
        u16(method),
        u16(0),
        u16(0),
        u32(0),
        u32(packed.length),
        u32(data.length),
        u16(fileName.length),
        u16(0),
        u16(0),
        u16(0),
        u16(0),
        u32(0),
        u32(offset),
        fileName,
      ]),
    );
    locals.push(local);
    offset += local.length;
  }
  // Only the closing 16-byte magic is meaningful; the size and id fields are filler. The 48 bytes
  // sit directly before the directory, where a signing block belongs.
  const signingBlock = signed
    ? Buffer.concat([
        Buffer.alloc(8, 1),
        Buffer.alloc(16, 2),
        Buffer.alloc(8, 1),
        Buffer.from('APK Sig Block 42'),
      ])
    : Buffer.alloc(0);
  // The end record has to point behind the signing block, or the directory would not be found.
  const directoryOffset = offset + signingBlock.length;
  const directory = Buffer.concat(centrals);
  const end = Buffer.concat([
    u32(0x06054b50),
    u16(0),
    u16(0),
    u16(entries.length),
    u16(entries.length),
    u32(directory.length),
    u32(directoryOffset),
    u16(0),
  ]);
  return Buffer.concat([...locals, signingBlock, directory, end]);
}
