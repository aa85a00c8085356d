import { identityEquality } from '../../../../core/bloc';
import type { PickedImage } from '../../../../platform/image_picker/image_picker';

/**
 * A picked picture compared by identity: each pick is a new picture, even
 * when its bytes or name look the same as an earlier one.
 */
export function pickedPicture(picked: PickedImage): PickedImage {
  return Object.freeze({ ...picked, [identityEquality]: true });
}
