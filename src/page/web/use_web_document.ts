import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { loadWebDocument, webDocumentOf, webDocumentTitle } from '@/utils/web_documents';

/**
 * The page's title and the shipped document its route names; the text is null
 * until read, and stays null for a name that is no shipped document.
 */
export function useWebDocument(): { title: string; html: string | null } {
  const params = useRoute().params as { title?: unknown; document?: unknown } | undefined;
  const document = webDocumentOf(params?.document);
  const [html, setHtml] = useState<string | null>(null);
  useEffect(() => {
    if (document === null) return;
    let shown = true;
    loadWebDocument(document)
      .then((text) => shown && setHtml(text))
      .catch(() => undefined);
    return () => {
      shown = false;
    };
  }, [document]);
  const title =
    typeof params?.title === 'string' ? params.title : document ? webDocumentTitle(document) : '';
  return { title, html: document === null ? null : html };
}
