import { isRecord } from '@/foundation/values';

/** A refusal of the storage server, with its HTTP status. */
export type StorageRefusal = { status: number };

export type StorageResult<T> = { data: T; error: null } | { data: null; error: StorageRefusal };

export type UploadOptions = { cacheControl: string; contentType: string; upsert: boolean };

/**
 * The object storage calls the app makes (the profile photo's upload, removal and signed read
 * address), sent as the backend's own storage client sends them. A refusal resolves with its
 * status; a request without a readable answer, or a path that leaves its bucket, rejects.
 */
export function createObjectStorage(storageUrl: string, headers: Record<string, string>, send: typeof fetch) {
  /** The address of a path in a bucket; a path that climbs out of the bucket is refused before anything is sent. */
  const objectUrl = (route: string, bucket: string, path: string): string => {
    const bucketPath = `${new URL(storageUrl).pathname}/${route}/${bucket}/`;
    const url = new URL(`${storageUrl}/${route}/${bucket}/${path.replace(/^\/+/, '')}`);
    if (!url.pathname.startsWith(bucketPath)) throw new Error('The object path leaves its bucket.');
    return url.href;
  };

  const request = async (
    url: string,
    method: string,
    sentHeaders: Record<string, string>,
    body: BodyInit,
  ): Promise<StorageResult<unknown>> => {
    const reply = await send(url, { method, headers: { ...headers, ...sentHeaders }, body });
    if (!reply.ok) return { data: null, error: { status: reply.status } };
    const data: unknown = await reply.json();
    return { data, error: null };
  };

  const json = (url: string, method: string, body: unknown) =>
    request(url, method, { 'Content-Type': 'application/json' }, JSON.stringify(body));

  return {
    from: (bucket: string) => ({
      upload: async (path: string, bytes: ArrayBuffer, options: UploadOptions) =>
        request(
          objectUrl('object', bucket, path),
          'POST',
          {
            'x-upsert': String(options.upsert),
            'cache-control': `max-age=${options.cacheControl}`,
            'content-type': options.contentType,
          },
          bytes,
        ),

      remove: (paths: string[]) => json(`${storageUrl}/object/${bucket}`, 'DELETE', { prefixes: paths }),

      createSignedUrl: async (path: string, expiresIn: number): Promise<StorageResult<{ signedUrl: string }>> => {
        const result = await json(objectUrl('object/sign', bucket, path), 'POST', { expiresIn });
        if (result.error) return result;
        const signed = isRecord(result.data) ? result.data.signedURL : undefined;
        if (typeof signed !== 'string' || !signed.startsWith('/object/sign/')) throw new Error('The storage server sent no signed address.');
        return { data: { signedUrl: encodeURI(`${storageUrl}${signed}`) }, error: null };
      },
    }),
  };
}

export type ObjectStorage = ReturnType<typeof createObjectStorage>;
