/** @jest-environment node */
import { createHash } from 'node:crypto';

import { type ByteSource, PackageRejectedError, verifyPackage } from '../package_check';
import { APPLICATION_ID } from '../types';
import { binaryManifest, buildApk } from './apk_fixture';

function source(bytes: Buffer): ByteSource {
  return {
    size: bytes.length,
    read: async (offset, length) => {
      if (offset < 0 || offset + length > bytes.length)
        throw new RangeError('read outside the file');
      return new Uint8Array(bytes.subarray(offset, offset + length));
    },
  };
}

const expected = { applicationId: APPLICATION_ID };
const sha256 = (b: Buffer) => createHash('sha256').update(b).digest('hex');

describe('the package check before installing', () => {
  it.each([
    ['a deflated UTF-16 manifest', buildApk()],
    ['a stored manifest', buildApk({ stored: true })],
    ['a UTF-8 string pool', buildApk({ manifest: binaryManifest({ utf8: true }) })],
    ['the id as a typed string value', buildApk({ manifest: binaryManifest({ typedOnly: true }) })],
  ])('accepts a signed package of the app with %s', async (_, apk) => {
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
    const check = verifyPackage(source(apk), expected);
    await expect(check).rejects.toBeInstanceOf(PackageRejectedError);
    await expect(verifyPackage(source(apk), expected)).rejects.toThrow(reason);
  });

  it('refuses a truncated package instead of reading past its end', async () => {
    const apk = buildApk();
    await expect(verifyPackage(source(apk.subarray(0, apk.length - 30)), expected)).rejects.toThrow(
      PackageRejectedError,
    );
  });

  it('checks the SHA-256 when one is expected, in either case of hex', async () => {
    const apk = buildApk();
    const good = sha256(apk);
    await expect(
      verifyPackage(source(apk), { ...expected, sha256: good.toUpperCase() }),
    ).resolves.toBeUndefined();
    const other = sha256(Buffer.from('another file'));
    await expect(verifyPackage(source(apk), { ...expected, sha256: other })).rejects.toThrow(
      /checksum/,
    );
  });
});
