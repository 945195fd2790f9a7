/** @jest-environment node */
import { randomBytes } from 'node:crypto';
import { deflateRawSync } from 'node:zlib';

import { type ByteSource, PackageRejectedError, verifyPackage } from '../package_check';
import { APPLICATION_ID } from '../types';
import { binaryManifest, buildApk } from './apk_fixture';

/**
 * Serves a package from memory in the shape the check reads files through.
 */
function source(bytes: Buffer): ByteSource {
  return {
    size: bytes.length,
    read: async (offset, length) => {
      // A real file might answer a read past its end with fewer bytes; here it is an error, so a
      // missing bounds check shows up as a failed test.
      if (offset < 0 || offset + length > bytes.length)
        throw new RangeError('read outside the file');
      // Copies the range, so the check cannot change the fixture through what it was given.
      return new Uint8Array(bytes.subarray(offset, offset + length));
    },
  };
}

const expected = { applicationId: APPLICATION_ID };

// A manifest of several deflate blocks: repeated text and incompressible bytes.
const large = binaryManifest({
  extraStrings: [
    '<uses-permission android:name="android.permission.INTERNET"/>'.repeat(300),
    '达人直播选品'.repeat(2000),
    ...Array.from({ length: 6 }, () => randomBytes(15_000).toString('base64')),
  ],
});

describe('the package check before installing', () => {
  it.each<[string, Buffer]>([
    ['a deflated UTF-16 manifest', buildApk()],
    ['a stored manifest', buildApk({ stored: true })],
    ['a UTF-8 string pool', buildApk({ manifest: binaryManifest({ utf8: true }) })],
    ['the id as a typed string value', buildApk({ manifest: binaryManifest({ typedOnly: true }) })],
    // zlib packs the entries: stored blocks, fixed and dynamic codes, long matches.
    ...[0, 1, 6, 9].map(
      (level) =>
        [
          `a large manifest deflated by zlib at level ${level}`,
          buildApk({ manifest: large, pack: (data) => deflateRawSync(data, { level }) }),
        ] as [string, Buffer],
    ),
    [
      'a manifest deflated in small flushed pieces',
      buildApk({
        manifest: large,
        // chunkSize sets zlib's output buffer and strategy changes how it chooses its symbols, so
        // the decoder meets a stream packed differently from the level rows above.
        pack: (data) => deflateRawSync(data, { chunkSize: 64, strategy: 1 }),
      }),
    ],
  ])('accepts a signed package of the app with %s', async (_, apk) => {
    // Success carries no value; a rejection is the only way the check says no.
    await expect(verifyPackage(source(apk), expected)).resolves.toBeUndefined();
  });

  it.each([
    [
      'another application id',
      buildApk({ manifest: binaryManifest({ packageName: 'com.other.app' }) }),
      /application id com.other.app/,
    ],
    [
      'no package attribute',
      buildApk({ manifest: binaryManifest({ packageName: null }) }),
      /names no package/,
    ],
    [
      'a root element other than <manifest>',
      buildApk({ manifest: binaryManifest({ root: 'application' }) }),
      /not <manifest>/,
    ],
    ['no AndroidManifest.xml', buildApk({ manifest: null }), /no AndroidManifest.xml/],
    ['no signing block', buildApk({ signed: false }), /no APK signing block/],
    [
      'a manifest that is no binary XML',
      buildApk({ manifest: Buffer.from('<manifest package="com.tarvix.tarvix"/>') }),
      /not a binary XML/,
    ],
    ['a file that is no zip archive', Buffer.from('<html>404 Not Found</html>'), /not a zip/],
    ['an empty file', Buffer.alloc(0), /not a zip/],
  ])('refuses %s', async (_, apk, reason) => {
    // The first run is tested for the error class and the second for the message, which ties a row
    // to its own reason and not just to some refusal.
    const check = verifyPackage(source(apk), expected);
    await expect(check).rejects.toBeInstanceOf(PackageRejectedError);
    await expect(verifyPackage(source(apk), expected)).rejects.toThrow(reason);
  });

  it('refuses a truncated package instead of reading past its end', async () => {
    const apk = buildApk();
    // Cutting 30 bytes takes the whole 22-byte end record and the last 8 bytes of the directory. A
    // RangeError from the source would fail this expectation, because it is not a
    // PackageRejectedError.
    await expect(verifyPackage(source(apk.subarray(0, apk.length - 30)), expected)).rejects.toThrow(
      PackageRejectedError,
    );
  });

  // Half of a valid stream runs out of input, while three 0xff bytes announce a reserved block
  // type at once.
  it.each([
    ['cut short', (packed: Buffer) => packed.subarray(0, packed.length >> 1)],
    ['no deflate stream', () => Buffer.from([0xff, 0xff, 0xff])],
  ])('refuses a manifest whose compressed data is %s', async (_, spoil) => {
    // The fixture measures the data after packing, so the zip headers agree with the spoiled
    // bytes. The archive itself reads well and the fault appears only when the manifest is
    // inflated. The large manifest makes sure that half a stream is still a long one.
    const apk = buildApk({ manifest: large, pack: (data) => spoil(deflateRawSync(data)) });
    await expect(verifyPackage(source(apk), expected)).rejects.toThrow(/bad compressed data/);
  });
});
