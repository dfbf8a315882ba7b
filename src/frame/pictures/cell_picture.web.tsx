// The browser's list-cell picture: a plain <img>. expo-image's web view takes three renders to show
// a recycled cell's new picture (its recycling key, the picture, its load) and asks for the box's
// size while rendering, which makes the browser lay the page out there and then: in a list flicked
// at speed, that is a share of every new cell's cost.
import { useState } from 'react';

import type { CellPictureAdapter, CellPictureProps } from './cell_picture.types';

export function CellPicture({ source, fit, itemKey, testID, ...name }: CellPictureProps) {
  // A picture that cannot be loaded leaves its box empty, as on the phone, rather than the
  // browser's broken-picture sign and its alt text.
  const [failed, setFailed] = useState<string | null>(null);
  if (source === null || failed === source) return null;
  return (
    <img
      // A new element for a new picture: a reused one would show the last item's until it loads.
      key={`${itemKey} ${source}`}
      src={source}
      data-testid={testID}
      alt={name.decorative ? '' : name.label}
      lang={name.decorative ? undefined : name.lang}
      aria-hidden={name.decorative ? true : undefined}
      decoding="async"
      draggable={false}
      onError={() => setFailed(source)}
      style={FIT[fit]}
    />
  );
}

const whole = { position: 'absolute', inset: 0, width: '100%', height: '100%' } as const;
const FIT = {
  cover: { ...whole, objectFit: 'cover' },
  contain: { ...whole, objectFit: 'contain' },
  fill: { ...whole, objectFit: 'fill' },
} as const;

({ CellPicture }) satisfies CellPictureAdapter;
