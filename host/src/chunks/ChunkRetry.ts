/**
 * A browser keeps the failure of a code chunk that could not be fetched: the
 * same `import()` again fails at once, without asking the network. Asking
 * again therefore imports the chunk named in the failure under an address of
 * its own (a query the server ignores), so Retry does fetch it again.
 */
const FAILED_IMPORT = /dynamically imported module:?\s*(\S+)/i;

/** The chunk a failed dynamic import names, or null for any other failure. */
export function failedChunkAddress(error: unknown): string | null {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  const match = FAILED_IMPORT.exec(message);
  return match ? match[1] : null;
}

/** Imports the chunk at `address` afresh, past the browser's memory of its failure. */
export function importAgain<M>(address: string, attempt: number): Promise<M> {
  const fresh = `${address}${address.includes('?') ? '&' : '?'}retry=${attempt}`;
  return import(/* @vite-ignore */ fresh) as Promise<M>;
}

/**
 * `load` (a chunk's dynamic import) as a fetch that can be asked for again:
 * once a fetch has failed naming its chunk, the next one imports that chunk
 * afresh instead of repeating the import the browser answers from memory.
 * The caller keeps the arrived module and the fetch in flight.
 */
export function retryableImport<M>(load: () => Promise<M>): () => Promise<M> {
  let failedAddress: string | null = null;
  let attempts = 0;
  return () => {
    const attempt = failedAddress ? importAgain<M>(failedAddress, ++attempts) : load();
    return attempt.catch((error: unknown) => {
      failedAddress = failedChunkAddress(error) ?? failedAddress;
      throw error;
    });
  };
}
