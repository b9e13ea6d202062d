import React from 'react';
import { Image } from 'react-native';

import { logger } from '../../services/logger';
import type { SvgPictureProps } from './index';

/**
 * The browser draws an SVG file as a picture itself (no script in it runs, nothing it names is fetched), so the
 * web's start leaves the SVG library, about 15 KiB of gzip script, out.
 */
export default function SvgPicture({ uri, size, testID }: SvgPictureProps) {
  return (
    <Image
      source={{ uri }}
      style={{ width: size, height: size }}
      resizeMode="contain"
      onError={() => logger.log('service icon failed', uri)}
      testID={testID}
    />
  );
}
