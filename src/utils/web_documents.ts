import { readAssetText } from '@/platform/asset_text';

/** The documents the in-app web page may show: only those shipped with the app. */
export type WebDocument = 'contract';

// Required on first use only, so modules that merely link to a document load
// without the file itself.
const MODULES: Record<WebDocument, () => number> = {
  contract: () => require('../../assets/static/file/contract.html'),
};

const texts = new Map<WebDocument, Promise<string>>();

/** The document's HTML text; a failed read is forgotten so the next try reads again. */
export function loadWebDocument(name: WebDocument): Promise<string> {
  let text = texts.get(name);
  if (!text) {
    text = readAssetText(MODULES[name]());
    texts.set(name, text);
    text.catch(() => texts.delete(name));
  }
  return text;
}
