/*
 * Turns a picture address into a source for an image element, reporting progress on the way. Each
 * address gets its own effect run, which fetches, reads the body in chunks and publishes its
 * result through `set`. Cleaning up aborts the request, silences `set` and releases the object
 * URL, so a result belongs to one address and lives no longer than its effect.
 */
import { useEffect, useState } from 'react';
import { LogUtil } from '@/utils/log/log_util';

export type ImageDownload =
  { status: 'loading'; progress: number } | { status: 'ready'; src: string } | { status: 'failed' };

/**
 * Fetches a picture through the browser's HTTP cache and reports the bytes
 * received over the expected total (over 1 when the server sends no length).
 * A host that refuses the read (no CORS headers) still serves the picture to
 * an image element: then the element's own load decides.
 */
export function useImageDownload(url: string): ImageDownload {
  // The address is stored beside the result so that a render can tell whether the result belongs
  // to the address it was given.
  const [state, setState] = useState<{ url: string; download: ImageDownload }>({
    url,
    download: { status: 'loading', progress: 0 },
  });

  useEffect(() => {
    const abort = new AbortController();
    let objectUrl: string | null = null;
    const set = (download: ImageDownload) => {
      if (!abort.signal.aborted) setState({ url, download });
    };
    set({ status: 'loading', progress: 0 });
    void (async () => {
      let response: Response;
      try {
        response = await fetch(url, { signal: abort.signal, cache: 'force-cache' });
      } catch (e) {
        // Aborting rejects the fetch as well, and that must not be taken for a refused read.
        if (abort.signal.aborted) return;
        LogUtil.d('picture read refused, handing the address to the image element', url, e);
        set({ status: 'ready', src: url });
        return;
      }
      if (!response.ok) {
        LogUtil.w('picture failed', url, response.status);
        set({ status: 'failed' });
        return;
      }
      try {
        // A missing or unreadable length becomes 0, which stands for "unknown" in the progress
        // sum.
        const total = Number(response.headers.get('content-length')) || 0;
        const blob = await readWithProgress(response, total, (progress) => set({ status: 'loading', progress }));
        // If cleanup ran during the read, it found no object URL to revoke; one created now would
        // never be released.
        if (abort.signal.aborted) return;
        objectUrl = URL.createObjectURL(blob);
        set({ status: 'ready', src: objectUrl });
      } catch (e) {
        if (abort.signal.aborted) return;
        LogUtil.w('picture download broke off', url, e);
        set({ status: 'failed' });
      }
    })();
    return () => {
      abort.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url]);

  // On a new address the first render comes before the effect has reset the state, so the old
  // picture is withheld here.
  return state.url === url ? state.download : { status: 'loading', progress: 0 };
}

async function readWithProgress(response: Response, total: number, report: (progress: number) => void): Promise<Blob> {
  const type = response.headers.get('content-type') ?? '';
  const reader = response.body?.getReader();
  if (!reader) return response.blob();
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    // With 50 of 200 bytes this reports 0.25. An unknown total divides by 1, so the first
    // non-empty chunk already reports 1; the cap also covers bodies longer than announced.
    report(Math.min(1, received / (total || 1)));
  }
  return new Blob(chunks, { type });
}
