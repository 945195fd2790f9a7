import { readAssetText } from '@/platform/asset_text';

/** The documents the in-app web page may show: only those shipped with the app. */
export type WebDocument = 'contract';

// Required on first use only, so modules that merely link to a document load
// without the file itself.
const DOCUMENTS: Record<WebDocument, { title: string; module: () => number }> = {
  contract: {
    title: '云眸使用协议',
    module: () => require('../../assets/static/file/contract.html'),
  },
};

/** A name of a shipped document, from whatever text names it (a route's params). */
export function webDocumentOf(name: unknown): WebDocument | null {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(DOCUMENTS, name)
    ? (name as WebDocument)
    : null;
}

export function webDocumentTitle(name: WebDocument): string {
  return DOCUMENTS[name].title;
}

const texts = new Map<WebDocument, Promise<string>>();

/** The document's HTML text; a failed read is forgotten so the next try reads again. */
export function loadWebDocument(name: WebDocument): Promise<string> {
  let text = texts.get(name);
  if (!text) {
    text = readAssetText(DOCUMENTS[name].module());
    texts.set(name, text);
    text.catch(() => texts.delete(name));
  }
  return text;
}
