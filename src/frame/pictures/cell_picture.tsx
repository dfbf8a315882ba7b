// The phone's list-cell picture: expo-image, whose recycling key drops the last item's picture.
import type { CellPictureAdapter, CellPictureProps } from './cell_picture.types';
import { RemoteImage } from './remote_image';

export function CellPicture({ itemKey, ...picture }: CellPictureProps) {
  return <RemoteImage {...picture} recyclingKey={itemKey} />;
}

({ CellPicture }) satisfies CellPictureAdapter;
