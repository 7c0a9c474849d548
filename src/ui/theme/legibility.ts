import type { TextStyle } from 'react-native';

import { TextColor } from './palette';

/**
 * A soft dark halo for white text that stands on a light mood colour or a small coloured badge:
 * the white stays, and the halo gives its edges the contrast that the pale ground lacks.
 */
export const softTextShadow: TextStyle = {
  textShadowColor: `${TextColor.Black}99`,
  textShadowOffset: { width: 0, height: 1 },
  textShadowRadius: 3,
};
