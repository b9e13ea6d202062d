import React from 'react';
import { SvgUri } from 'react-native-svg';

import { logger } from '../../services/logger';

export interface SvgPictureProps {
  uri: string;
  /** Width and height, in points. */
  size: number;
  testID?: string;
}

// `SvgUri` fetches its picture again whenever it is handed a new `onError`: one function for every picture.
const logFailure = (error: unknown) => logger.log('service icon failed', error);

/** A remote SVG picture, square (the web's draws it as a picture: SvgPicture/index.web.tsx). */
export default function SvgPicture({ uri, size, testID }: SvgPictureProps) {
  return <SvgUri uri={uri} width={size} height={size} onError={logFailure} testID={testID} />;
}
