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

/**
 * A service-state entry as the history reads it: one tab, its statuses as [key, label] in the answer's order.
 * (A type, not an interface, so that it is also a `ServiceItem`, which the store holds.)
 */
export type ServiceState = {
  key: string;
  label: string;
  states: readonly (readonly [string, string])[];
};

/** The selected service as the store holds it: a service-state entry, or an empty record for none. */
export interface ServiceItem {
  key?: string;
  label?: string;
  states?: unknown;
  [field: string]: unknown;
}

/** The portal's user-details record, kept whole; fields are read through guards. */
export type UserProfile = Record<string, unknown>;
