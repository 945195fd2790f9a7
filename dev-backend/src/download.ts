/*
 * Answers requests to the download host by matching the path against fixed addresses first, then
 * against the share and picture patterns, and ending in a 404. The package bytes are built once at
 * load and served whole or as a single byte range, while pictures come from the shared cache
 * behind `picture`. Only the manifest depends on the request's scope, whose entries can override
 * the defaults.
 */
import { createHash } from 'node:crypto';

import { APK_PATH, DEFAULT_APP_VERSION, QR_CODE_PATH } from './fixtures';
import { errorAnswer, type Answer, type ApiRequest } from './http_types';
import { parsePicturePath } from './pictures';
import { picture } from './png';

// The download host: update manifest, Android package, contact QR code and generated pictures.

export function manifestJson(req: ApiRequest): Record<string, unknown> {
  // The base address already ends in "/", so the path's leading slash is cut off. The scope's
  // entries are spread last so that they replace defaults of the same name.
  return {
    version_android: DEFAULT_APP_VERSION,
    content_android: '1. 优化直播分析页面加载速度\n2. 修复已知问题',
    download_url: `${req.downloadUrl}${APK_PATH.slice(1)}`,
    version_ios: DEFAULT_APP_VERSION,
    content_ios: '1. 优化直播分析页面加载速度\n2. 修复已知问题',
    ...req.scope.manifest,
  };
}

/** A small deterministic stand-in for the package: a zip header followed by seeded bytes. */
const APK: Buffer = (() => {
  const parts: Buffer[] = [Buffer.from([0x50, 0x4b, 0x03, 0x04])];
  let block = Buffer.from('tarvix stand-in package');
  // `size` starts at 4 for the header, and each digest adds 32 bytes and seeds the next one: 2048
  // rounds give 65540 bytes, the same on every start, so a download can resume after a restart.
  for (let size = 4; size < 64 * 1024; size += block.length) {
    block = createHash('sha256').update(block).digest();
    parts.push(block);
  }
  return Buffer.concat(parts);
})();

const APK_TYPE = 'application/vnd.android.package-archive';

function apkAnswer(req: ApiRequest): Answer {
  // Only a single range is understood; a missing, malformed or multi-part header gets the whole
  // package with status 200.
  const range = /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range ?? ''));
  if (!range || (range[1] === '' && range[2] === '')) {
    return { status: 200, contentType: APK_TYPE, body: APK, headers: { 'Accept-Ranges': 'bytes' } };
  }
  const size = APK.length;
  // Without a first number the second is a length counted from the end: "bytes=-500" gives 65040
  // to 65539.
  const start = range[1] === '' ? Math.max(0, size - Number(range[2])) : Number(range[1]);
  // `end` is inclusive and capped at the last byte, hence the `end + 1` when slicing.
  const end = range[1] === '' || range[2] === '' ? size - 1 : Math.min(size - 1, Number(range[2]));
  // Also catches "bytes=-0", where `start` equals the size.
  if (start >= size || start > end) {
    return {
      status: 416,
      contentType: 'text/plain',
      body: '',
      headers: { 'Content-Range': `bytes */${size}` },
    };
  }
  return {
    status: 206,
    contentType: APK_TYPE,
    body: APK.subarray(start, end + 1),
    headers: { 'Accept-Ranges': 'bytes', 'Content-Range': `bytes ${start}-${end}/${size}` },
  };
}

const PICTURE_CACHE = { 'Cache-Control': 'public, max-age=86400' };

/**
 * Each kind listed here needs an entry in `SHARE_TITLES`. The id stays text, since 20 digits
 * exceed what a number holds exactly.
 */
const SHARE_PATH = /^\/share\/(video|user|live|goods)\/(\d{1,20})$/;
const SHARE_TITLES: Record<string, string> = {
  video: '视频',
  user: '达人主页',
  live: '直播间',
  goods: '商品',
};

/** The page behind a share address: the app opens these outside itself. */
function sharePage(kind: string, id: string): Answer {
  const title = `${SHARE_TITLES[kind]} ${id}`;
  return {
    status: 200,
    contentType: 'text/html; charset=utf-8',
    body: `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title></head><body><h1>${title}</h1><p>演示用分享页面</p></body></html>`,
  };
}

export function downloadRoute(req: ApiRequest): Answer {
  if (req.method !== 'GET' && req.method !== 'HEAD') return errorAnswer(405, 'method not allowed');
  if (req.path === '/app/app.json') return { status: 200, json: manifestJson(req) };
  if (req.path === APK_PATH) return apkAnswer(req);
  if (req.path === QR_CODE_PATH) {
    // Drawn as PNG; the content type says so, whatever the file name.
    return {
      status: 200,
      contentType: 'image/png',
      body: picture('qrcode', 7),
      headers: PICTURE_CACHE,
    };
  }
  const share = SHARE_PATH.exec(req.path);
  if (share) return sharePage(share[1], share[2]);
  const pic = parsePicturePath(req.path);
  if (pic)
    return {
      status: 200,
      contentType: 'image/png',
      body: picture(pic.kind, pic.seed),
      headers: PICTURE_CACHE,
    };
  return errorAnswer(404, 'not found');
}
