import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { loadWebDocument, type WebDocument } from '@/utils/web_documents';

/** The page's title and the shipped document it names; the text is null until read. */
export function useWebDocument(): { title: string; html: string | null } {
  const { title, document } = useRoute().params as { title: string; document: WebDocument };
  const [html, setHtml] = useState<string | null>(null);
  useEffect(() => {
    let shown = true;
    loadWebDocument(document)
      .then((text) => shown && setHtml(text))
      .catch(() => undefined);
    return () => {
      shown = false;
    };
  }, [document]);
  return { title, html };
}
