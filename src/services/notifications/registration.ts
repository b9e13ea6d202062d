// How the app's news reaches the device, and the calls that bring the portal's push registration to what is
// wanted. Plain functions: `sync.ts` applies them.

/** Pushes from the portal, the app's own background check, or nothing. */
export type Delivery = 'push' | 'background' | 'none';

export interface DeliveryInputs {
  /** A session is held and its profile is in. */
  signedIn: boolean;
  /** The user's choice on this device. */
  chosen: boolean;
  /** The system lets the app show notifications. */
  allowed: boolean;
  /** The build's portal serves the device registration. */
  pushOffered: boolean;
}

export function deliveryFor({ signedIn, chosen, allowed, pushOffered }: DeliveryInputs): Delivery {
  if (!signedIn || !chosen || !allowed) return 'none';
  return pushOffered ? 'push' : 'background';
}

/** A registration with the portal: the device's push token for a session (`owner`) in a language. */
export interface Registration {
  pushToken: string;
  owner: string;
  lang: string;
}

export interface RegistrationSteps {
  /** Removed first: a registration the portal must forget. */
  unregister?: Registration;
  register?: Registration;
}

/**
 * From what the portal holds (as far as the device knows) to what is wanted. The portal keeps one registration
 * per push token, so a new session or language is a new POST of the same token, which replaces the old one;
 * only a new push token needs the old one removed.
 */
export function registrationSteps(held: Registration | null, wanted: Registration | null): RegistrationSteps {
  if (!held) return wanted ? { register: wanted } : {};
  if (!wanted) return { unregister: held };
  if (held.pushToken !== wanted.pushToken) return { unregister: held, register: wanted };
  if (held.owner !== wanted.owner || held.lang !== wanted.lang) return { register: wanted };
  return {};
}
