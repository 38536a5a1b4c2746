// Reads a whole body into memory, refusing it once it grows past `limit` bytes, so
// neither the page nor a remote server can make the host buffer without bound.

/** Upper bound for any body the host buffers: page uploads, downloads, mall answers. */
export const MAX_BODY_BYTES = 20 * 1024 * 1024

export class BodyTooLarge extends Error {}

export async function readLimited(body: AsyncIterable<Uint8Array>, limit: number): Promise<Buffer> {
  const chunks: Buffer[] = []
  let size = 0
  for await (const chunk of body) {
    size += chunk.byteLength
    if (size > limit) throw new BodyTooLarge(`body over ${limit} bytes`)
    chunks.push(Buffer.from(chunk))
  }
  return Buffer.concat(chunks, size)
}
