import { createTransport } from '@/http/client/transport_factory';
import { isHttpUrl } from '@/utils/rich_text/rich_text_sanitizer';

const TIMEOUT_MS = 15_000;

/**
 * The operator's public H5 documents (agreements, policies). They are plain
 * pages of the H5 site, not back-end calls: no token and no signature go
 * with them. Never rejects: null when the document could not be loaded.
 */
export const H5DocumentRepository = {
  async fetchDocument(url: string): Promise<string | null> {
    if (!isHttpUrl(url)) return null;
    try {
      const answer = await createTransport().send({
        method: 'GET',
        url,
        query: [],
        headers: [['Accept', 'text/html']],
        connectTimeout: TIMEOUT_MS,
        sendTimeout: TIMEOUT_MS,
        receiveTimeout: TIMEOUT_MS,
      });
      return answer.status === 200 && answer.bodyText !== '' ? answer.bodyText : null;
    } catch {
      return null;
    }
  },
};
