export type AvatarBytesReader = {
  /** The bytes of a picked or resized picture at its local address. */
  read(uri: string): Promise<ArrayBuffer>;
};

/**
 * Reads through the platform's fetch, which resolves file: and content: addresses on the
 * phone; an ArrayBuffer is what the phone's network layer can send as an upload body.
 */
export const avatarBytesReader: AvatarBytesReader = {
  read: async (uri) => {
    const response = await fetch(uri);
    if (!response.ok && response.status !== 0) throw new Error(`Picture could not be read (${response.status}).`);
    return response.arrayBuffer();
  },
};
