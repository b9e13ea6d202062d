// Asking the user: once after a sign-in with the app's own explanation before the system's question, and from
// the profile's switch at any time. Never at a start: a user who has not signed in has no news to be told.
import type { TKey } from '../../localization';
import type { AppDispatch } from '../../store';
import { AlertAction } from '../../store/actions';
import { colors } from '../../theme';
import { deviceNotifications as device } from './device';
import { channelNames } from './pageCheck';
import { markAsked, saveChoice, wasAsked } from './stored';

/**
 * On; refused at the system's question just asked; or the system no longer asks, so only its settings can
 * allow them: the choice is kept, and they start once the user has allowed them there.
 */
export type TurnOnResult = 'on' | 'refused' | 'settings';

export async function turnNotificationsOn(lang: string): Promise<TurnOnResult> {
  // Android shows its question only once the app has a channel.
  await device.setChannels(channelNames(lang));
  let permission = await device.permission();
  const asks = !permission.granted && permission.canAskAgain;
  if (asks) permission = await device.requestPermission();
  if (asks && !permission.granted) return 'refused';
  if (!(await saveChoice(true))) return 'refused';
  return permission.granted ? 'on' : 'settings';
}

export const turnNotificationsOff = () => saveChoice(false);

/**
 * After a sign-in, the first time on this device: what notifications say and a way to decline. "Allow" leads to
 * the system's question; "Not now" leaves them off (the profile can still turn them on). Where the system no
 * longer asks, nothing is shown: only the profile's switch, which opens the settings, can help.
 */
export async function offerNotifications(t: (key: TKey) => string, lang: string, dispatch: AppDispatch) {
  if (!device.offered || (await wasAsked())) return;
  const permission = await device.permission();
  // Asked once: a device that cannot keep the answer is not asked at every sign-in.
  if (!(await markAsked()) || (!permission.granted && !permission.canAskAgain)) return;
  const close = () => dispatch(AlertAction.handleAlert());
  dispatch(
    AlertAction.handleAlert({
      visible: true,
      noIcon: true,
      title: t('notifications_offer_title'),
      message: t('notifications_offer_message'),
      buttonArray: [
        {
          buttonLabel: t('notifications_allow'),
          color: colors.primary,
          onPress: () => {
            close();
            void turnNotificationsOn(lang);
          },
        },
        { buttonLabel: t('not_now'), color: colors.lightGreysix, onPress: close },
      ],
    }),
  );
}
