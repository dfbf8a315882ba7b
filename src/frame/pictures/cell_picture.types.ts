// A server picture in a list cell that is recycled, as both cell_picture.tsx and cell_picture.web.tsx
// draw it: over the whole of its cell's box, the last item's picture gone the moment the cell takes
// another item.
import type { ReactElement } from 'react';

import type { Fit, PictureName } from './picture_name';

export type CellPictureProps = PictureName & {
  /** The picture's address (from src/server/media); null leaves the box empty. */
  source: string | null;
  fit: Fit;
  /** The cell's item, by its list key. */
  itemKey: string;
  testID?: string;
};

export type CellPictureAdapter = {
  CellPicture(props: CellPictureProps): ReactElement | null;
};
