/*
 * Tests the two pure decisions behind delivery: which way news reaches the device, and which
 * portal calls lead from the registration held to the one wanted. Both tables compare plain
 * results, so no network or storage takes part.
 */
import { type Delivery, deliveryFor, type Registration, registrationSteps } from './registration';

describe('how news reaches the device', () => {
  // Everything in favour, which means push; each row switches off just what it is about. The last
  // row turns off two inputs to show that a missing permission wins over the fallback to the
  // background check.
  const all = { signedIn: true, chosen: true, allowed: true, pushOffered: true };
  test.each<[string, Partial<typeof all>, Delivery]>([
    ['pushes from a portal that offers them', {}, 'push'],
    ['the background check from one that does not', { pushOffered: false }, 'background'],
    ['nothing for a guest', { signedIn: false }, 'none'],
    ['nothing when the user said no', { chosen: false }, 'none'],
    ['nothing when the system does not allow it', { allowed: false, pushOffered: false }, 'none'],
  ])('%s', (_, change, delivery) => expect(deliveryFor({ ...all, ...change })).toBe(delivery));
});

describe('the calls that bring the portal to what is wanted', () => {
  const held: Registration = { pushToken: 'ExponentPushToken[a]', owner: 'u1', lang: 'en' };
  // The unchanged row passes a copy of the held registration, so equality has to be judged by its
  // fields and not by identity.
  test.each<[string, Registration | null, Registration | null, ReturnType<typeof registrationSteps>]>([
    ['a sign-in registers', null, held, { register: held }],
    ['turned off, or a logout, removes', held, null, { unregister: held }],
    ['the same again sends nothing', held, { ...held }, {}],
    [
      'another language registers again',
      held,
      { ...held, lang: 'ar' },
      { register: { ...held, lang: 'ar' } },
    ],
    ['a new session registers again', held, { ...held, owner: 'u2' }, { register: { ...held, owner: 'u2' } }],
    [
      'a new push token removes the old one first',
      held,
      { ...held, pushToken: 'ExponentPushToken[b]' },
      { unregister: held, register: { ...held, pushToken: 'ExponentPushToken[b]' } },
    ],
    ['nothing held, nothing wanted', null, null, {}],
  ])('%s', (_, before, wanted, steps) => expect(registrationSteps(before, wanted)).toEqual(steps));
});
