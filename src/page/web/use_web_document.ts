import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { loadWebDocument, webDocumentOf, webDocumentTitle } from '@/utils/web_documents';

/**
 * The title and text of the shipped document the route names; the text is null
 * until read. A name that is no shipped document shows no title and no text.
 */
export function useWebDocument(): { title: string; html: string | null } {
  const params = useRoute().params as { document?: unknown } | undefined;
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
  return {
    title: document === null ? '' : webDocumentTitle(document),
    html: document === null ? null : html,
  };
}
