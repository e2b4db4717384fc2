import { safeImageAddress } from '../../../../../../helper/widgets/image_address';

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/**
 * The image address of a stored "CustomerImage": base64 JPEG text becomes a data address; a web
 * address (or a path on the main server) is used as it is; anything else, and empty, gives null.
 */
export function profilePhotoSource(customerImage: string, serverUrl: string): string | null {
  const text = customerImage.trim();
  if (text === '') return null;
  if (BASE64.test(text) && text.length % 4 === 0) return `data:image/jpeg;base64,${text}`;
  if (text.startsWith('/') && !text.startsWith('//')) {
    try {
      return safeImageAddress(new URL(text, serverUrl).href);
    } catch {
      return null;
    }
  }
  return safeImageAddress(text);
}
