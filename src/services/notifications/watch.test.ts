import AsyncStorage from '@react-native-async-storage/async-storage';

import { store } from '../../store';
import { notificationsMock } from '../../test/notificationsMock';
import { resetStore } from '../../test/renderWithApp';
import { onNotificationArrived } from './arrivals';
import { watchNotifications } from './watch';

let stopWatching: () => void;
beforeEach(async () => {
  resetStore();
  notificationsMock.reset();
  await AsyncStorage.clear();
  stopWatching = watchNotifications(store);
});
afterEach(() => stopWatching());

describe('news that comes while the app is open', () => {
  it('shows as a quiet banner, once however often it is pushed, and tells the notifications tab each time', async () => {
    const arrived = jest.fn();
    const stop = onNotificationArrived(arrived);
    const first = await notificationsMock.deliver({ notification_id: 5004 }, 'push-a');
    const again = await notificationsMock.deliver({ notification_id: '5004' }, 'push-b');
    const other = await notificationsMock.deliver({ url: 'velora://notifications' }, 'push-c');
    stop();
    expect(first).toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });
    expect(again).toMatchObject({ shouldShowBanner: false, shouldShowList: false });
    expect(other).toMatchObject({ shouldShowBanner: true });
    expect(arrived).toHaveBeenCalledTimes(3);
  });
});
