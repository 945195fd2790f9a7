/*
 * Tests the navigation rule, the two helpers that prepare a document, and the lookup of document
 * names. The rule is tried against one generated data address: that address and about:blank load,
 * http and https go outside, and the other addresses listed are refused.
 */
import { webDocumentOf } from '@/utils/web_documents';

import { decideNavigation, documentDataUrl, sandboxedDocument } from '../web_navigation';

describe('the in-app web page’s navigation rule', () => {
  // Both kinds of escaping occur here: the percent sign must become %25, and 协 its three UTF-8
  // bytes, %E5%8D%8F.
  const doc = documentDataUrl('<p>协议 100%</p>');

  it('writes the document as a percent-encoded UTF-8 data address', () => {
    expect(doc).toBe('data:text/html;charset=utf-8,%3Cp%3E%E5%8D%8F%E8%AE%AE%20100%25%3C%2Fp%3E');
  });

  it.each([
    [doc, 'load'],
    ['about:blank', 'load'],
    ['https://www.example.com/a', 'external'],
    ['http://www.example.com/', 'external'],
    ['data:text/html,<script>alert(1)</script>', 'refuse'],
    ['javascript:alert(1)', 'refuse'],
    ['file:///etc/passwd', 'refuse'],
    ['intent://scan/#Intent;scheme=zxing;end', 'refuse'],
    ['weixin://dl/business', 'refuse'],
  ])('%s -> %s', (url, decision) => expect(decideNavigation(url, doc)).toBe(decision));

  it('gives the framed document a policy that loads nothing and sends links out of the frame', () => {
    const framed = sandboxedDocument('<html><head><title>t</title></head><body></body></html>');
    expect(framed).toMatch(
      /^<html><head><meta http-equiv="Content-Security-Policy" content="default-src 'none';[^"]*"><base target="_blank"><title>/,
    );
    // With no head to put them in, the two tags go in front of the content.
    expect(sandboxedDocument('<p>x</p>')).toMatch(/^<meta [^>]*><base target="_blank"><p>x<\/p>$/);
  });
});

// Plain objects inherit toString, so a bare key lookup would find something for that name; the
// expected null rules this out.
describe('the documents a route may name', () => {
  it.each([
    ['contract', 'contract'],
    ['toString', null],
    ['../../app.json', null],
    [undefined, null],
    [7, null],
  ])('%p names %p', (name, document) => expect(webDocumentOf(name)).toBe(document));
});
