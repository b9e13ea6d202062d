// The downloads' messages, in the app's one dialog.
import type { TKey } from '../../localization';
import type { AppDispatch } from '../../store';
import { AlertAction } from '../../store/actions';
import type { AlertParams } from '../../store/types';
import { colors } from '../../theme';

/** A message with one "ok" that closes it; a success carries the app's mark, a failure none. */
export function notice(
  t: (key: TKey) => string,
  dispatch: AppDispatch,
  kind: 'success' | 'failure',
  message: TKey,
): AlertParams {
  return {
    visible: true,
    noIcon: kind === 'failure',
    title: t(kind === 'success' ? 'success' : 'failed'),
    message: t(message),
    buttonArray: [
      { buttonLabel: t('ok'), color: colors.primary, onPress: () => dispatch(AlertAction.handleAlert()) },
    ],
  };
}
