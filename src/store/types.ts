import type { ColorValue } from 'react-native';

export interface AlertButton {
  buttonLabel: string;
  color?: ColorValue;
  onPress?: () => void;
}

export interface AlertParams {
  visible?: boolean;
  type?: string;
  noIcon?: boolean;
  title?: string;
  message?: string;
  buttonArray?: AlertButton[];
}

/** A service-state entry: one history tab. */
export interface ServiceItem {
  key?: string;
  label?: string;
  states?: unknown;
  [field: string]: unknown;
}

/** The portal's user-details record, kept whole; fields are read through guards. */
export type UserProfile = Record<string, unknown>;
