// The icons in front of the form fields of the add-post and contact forms. They only mark the
// field whose hint says what it is, so they are hidden from screen readers.
import Svg, { Path } from 'react-native-svg';

import { hiddenFromReaders } from '../pictures/picture_name';

type Props = { color: string; size?: number };

const ICON = 22;

const frame = (size: number) => ({
  width: size,
  height: size,
  viewBox: '0 0 24 24',
  ...hiddenFromReaders,
});

export function PersonIcon({ color, size = ICON }: Props) {
  return (
    <Svg {...frame(size)}>
      <Path
        d="M12 12.2a4.6 4.6 0 1 0 0-9.2 4.6 4.6 0 0 0 0 9.2zm0 2.1c-4.3 0-8.5 2.2-8.5 5.4V21h17v-1.3c0-3.2-4.2-5.4-8.5-5.4z"
        fill={color}
      />
    </Svg>
  );
}

export function EnvelopeIcon({ color, size = ICON }: Props) {
  return (
    <Svg {...frame(size)}>
      <Path
        d="M3.5 5h17A1.5 1.5 0 0 1 22 6.5v11a1.5 1.5 0 0 1-1.5 1.5h-17A1.5 1.5 0 0 1 2 17.5v-11A1.5 1.5 0 0 1 3.5 5zm.6 2.3v.4l7.9 5.2 7.9-5.2v-.4H4.1zm0 2.8V17h15.8v-6.9L12 15.3l-7.9-5.2z"
        fill={color}
      />
    </Svg>
  );
}

export function PinIcon({ color, size = ICON }: Props) {
  return (
    <Svg {...frame(size)}>
      <Path
        d="M12 2a7 7 0 0 0-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 0 0-7-7zm0 9.6A2.6 2.6 0 1 1 12 6.4a2.6 2.6 0 0 1 0 5.2z"
        fill={color}
      />
    </Svg>
  );
}

export function MessageIcon({ color, size = ICON }: Props) {
  return (
    <Svg {...frame(size)}>
      <Path
        d="M4 3h16a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H9l-5 4.2V17a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2zm3 5v1.8h10V8H7zm0 3.6v1.8h7v-1.8H7z"
        fill={color}
      />
    </Svg>
  );
}
