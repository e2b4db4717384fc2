import { developerLog } from '../../host/developer_log/developer_log';
import { hostService } from '../../host/host_services';
import { base64OfBytes } from '../../host/photo_picker/base64_bytes';
import { showSnackBar } from '../snack_bar/show_snack_bar';

export const unusablePhotoText = 'This photo cannot be used. Please choose another one.';

/**
 * A photo from the gallery (quality 70), compressed to JPEG (quality 50, scaled down no further
 * than 500 x 500) as base64 text. Null when the rider closes the picker, or when the file is not
 * an image that can be drawn: the rider is then told to choose another one.
 */
export async function pickProfilePhoto(where: string): Promise<string | null> {
  try {
    const picker = await hostService('photoPicker');
    const image = await picker.pickImage({ imageQuality: 70 });
    if (!image) return null;
    return base64OfBytes(await picker.compressToJpeg(image, { quality: 50, minWidth: 500, minHeight: 500 }));
  } catch (error) {
    developerLog('photo not usable', where, { error });
    showSnackBar(unusablePhotoText);
    return null;
  }
}
