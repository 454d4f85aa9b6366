import { loadSharedChunkFirst, type Scope } from './shared_chunk_first';
import { SHARED_CHUNK_META, type LoadSharedChunkOnDemand } from './shared_chunk_types';

function loadScript(url: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = url;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      reject(new Error(`the shared code did not load`));
    };
    document.head.appendChild(script);
  });
}

export const loadSharedChunkOnDemand: LoadSharedChunkOnDemand = () => {
  if (typeof document === 'undefined') return;
  const url = document.querySelector<HTMLMetaElement>(`meta[name="${SHARED_CHUNK_META}"]`)?.content;
  if (url) loadSharedChunkFirst(globalThis as Scope, url, loadScript);
};
