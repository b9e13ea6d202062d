/*
 * Drives the offer and the switching on against a mocked system permission and the app's real
 * store. No screen is drawn: the alert is read from the store and its buttons are pressed by
 * label. Results are judged by how often the system was asked and by the choice and the asked mark
 * kept in storage, all of which start afresh for each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { translate, translations } from '../../localization';
import { store } from '../../store';
import { resetStore } from '../../test/renderWithApp';
import { notificationsMock } from '../../test/notificationsMock';
import { offerNotifications, turnNotificationsOn } from './choice';
import { readChoice, wasAsked } from './stored';

const asked = () => notificationsMock.state.questions;
const alert = () => store.getState().alertReducer.alertParams;
const alertShown = () => alert().visible === true;
/**
 * A missing label throws, so a test cannot go on as if it had pressed something.
 */
const press = (label: string) => {
  const button = alert().buttonArray?.find((candidate) => candidate.buttonLabel === label);
  if (!button) throw new Error(`no button ${label}`);
  button.onPress?.();
};
/**
 * "Allow" starts turnNotificationsOn without waiting for it; one timer turn lets its mocked steps
 * finish before the checks.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function offer(lang: 'en' | 'ar' = 'en') {
  await offerNotifications((key) => translate(translations, lang, key), lang, store.dispatch);
}

beforeEach(async () => {
  resetStore();
  notificationsMock.reset();
  await AsyncStorage.clear();
});

describe('the offer after a sign-in', () => {
  it('explains first, and asks the system only after "Allow"', async () => {
    await offer();
    expect(alert()).toMatchObject({
      visible: true,
      title: 'Stay informed',
      message: expect.stringContaining('names the service and what happened, nothing more'),
    });
    // The system's question is not spent while the explanation is still showing.
    expect(asked()).toBe(0);
    press('Allow');
    await settle();
    expect(alertShown()).toBe(false);
    expect(asked()).toBe(1);
    expect(await readChoice()).toBe(true);
  });

  it('leaves them off at "Not now", and is not shown at the next sign-in', async () => {
    await offer();
    press('Not now');
    await settle();
    expect(alertShown()).toBe(false);
    expect(asked()).toBe(0);
    expect(await readChoice()).toBe(false);
    // The first offer stored its asked mark before showing the alert, so this one returns early
    // whichever button was pressed.
    await offer();
    expect(alertShown()).toBe(false);
  });

  it('speaks Arabic to an Arabic user', async () => {
    await offer('ar');
    expect(alert()).toMatchObject({ title: 'ابقَ على اطلاع' });
    expect(alert().buttonArray?.map((button) => button.buttonLabel)).toEqual(['السماح', 'ليس الآن']);
  });

  it('is not shown where the system no longer asks (only the profile can lead to its settings)', async () => {
    notificationsMock.setPermission({ granted: false, canAskAgain: false });
    await offer();
    expect(alertShown()).toBe(false);
    // The mark is stored before the permission is weighed, so the offer counts as made even though
    // nothing appeared.
    expect(await wasAsked()).toBe(true);
  });

  it('turns them on without a question where the system already allows them', async () => {
    notificationsMock.setPermission({ granted: true, canAskAgain: true });
    await offer();
    press('Allow');
    await settle();
    // With permission already granted the request is skipped and only the choice is saved.
    expect(asked()).toBe(0);
    expect(await readChoice()).toBe(true);
  });

  it('stays off when the user says no to the system, and opens no settings', async () => {
    // The second argument is the user's answer to the system's question.
    notificationsMock.setPermission({ granted: false, canAskAgain: true }, false);
    expect(await turnNotificationsOn('en')).toBe('refused');
    expect(await readChoice()).toBe(false);
    // Asked and answered: from now on only the settings can turn them on.
    expect(await turnNotificationsOn('en')).toBe('settings');
    // The second call found that the system no longer asks, so it put no question and went on to
    // save the choice.
    expect(asked()).toBe(1);
  });
});

describe('turning them on on Android', () => {
  beforeEach(() => {
    // Clears earlier call records, since the order check below reads the first call of each mock.
    jest.clearAllMocks();
    // Channels are made on Android only; on another platform setChannels returns at once.
    jest.replaceProperty(Platform, 'OS', 'android');
  });

  it('makes both channels, named in the language and private on the lock screen, before the question', async () => {
    await turnNotificationsOn('ar');
    // Spreading the map gives id and settings pairs in the order the channels were made; 2 is the
    // PRIVATE visibility that device.ts passes.
    expect([...notificationsMock.state.channels]).toEqual([
      ['applications', expect.objectContaining({ name: 'الطلبات', lockscreenVisibility: 2 })],
      ['announcements', expect.objectContaining({ name: 'الإعلانات', lockscreenVisibility: 2 })],
    ]);
    // Jest numbers calls in one sequence across all mocks, so the two orders can be compared.
    const channelMade = jest.mocked(Notifications.setNotificationChannelAsync).mock.invocationCallOrder[0];
    const question = jest.mocked(Notifications.requestPermissionsAsync).mock.invocationCallOrder[0];
    expect(channelMade).toBeLessThan(question);
  });
});
