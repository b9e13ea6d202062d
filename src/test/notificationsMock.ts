// The system's notifications and task scheduler, stood in for at the libraries' edge: a permission that
// answers as the test says, the notifications on show, the badge, the channels, the registered tasks, and
// deliveries and taps the test makes happen.
type Data = Record<string, unknown>;
interface Delivered {
  request: { identifier: string; content: { title?: string; body?: string; data: Data } };
}
interface Response {
  notification: Delivered;
  actionIdentifier: string;
}
interface Behavior {
  shouldShowBanner: boolean;
  shouldShowList: boolean;
  shouldPlaySound: boolean;
  shouldSetBadge: boolean;
}

const DEFAULT_ACTION_IDENTIFIER = 'expo.modules.notifications.actions.DEFAULT';

function fresh() {
  return {
    permission: { granted: false, canAskAgain: true },
    /** What the user answers when the system asks. */
    answer: true,
    questions: 0,
    channels: new Map<string, Data>(),
    shown: new Map<string, { title?: string; body?: string; data: Data; channelId?: string }>(),
    badge: 0,
    pushToken: 'ExponentPushToken[test-device]' as string | null,
    handler: null as null | { handleNotification: (n: Delivered) => Promise<Behavior> },
    received: new Set<(n: Delivered) => void>(),
    responses: new Set<(r: Response) => void>(),
    launch: null as Response | null,
    registered: new Set<string>(),
  };
}

let state = fresh();
const tasks = new Map<string, () => Promise<unknown>>();

const status = () => ({
  ...state.permission,
  status: state.permission.granted ? 'granted' : state.permission.canAskAgain ? 'undetermined' : 'denied',
  expires: 'never',
});

const subscription = <T>(set: Set<T>, listener: T) => {
  set.add(listener);
  return { remove: () => void set.delete(listener) };
};

const delivered = (data: Data, identifier: string): Delivered => ({
  request: { identifier, content: { data } },
});

export const expoNotifications = {
  DEFAULT_ACTION_IDENTIFIER,
  AndroidImportance: { DEFAULT: 5, HIGH: 6 },
  AndroidNotificationVisibility: { PUBLIC: 1, PRIVATE: 2, SECRET: 3 },
  getPermissionsAsync: jest.fn(async () => status()),
  requestPermissionsAsync: jest.fn(async () => {
    // As the systems do: one question; once answered no, they stop asking.
    if (!state.permission.granted && state.permission.canAskAgain) {
      state.questions += 1;
      state.permission = { granted: state.answer, canAskAgain: false };
    }
    return status();
  }),
  setNotificationChannelAsync: jest.fn(async (id: string, channel: Data) => {
    state.channels.set(id, channel);
    return { id, ...channel };
  }),
  getExpoPushTokenAsync: jest.fn(async () => {
    if (!state.pushToken) throw new Error('no push token');
    return { type: 'expo', data: state.pushToken };
  }),
  scheduleNotificationAsync: jest.fn(
    async ({ identifier, content, trigger }: { identifier: string; content: Data; trigger: Data | null }) => {
      state.shown.set(identifier, {
        ...(content as { data: Data }),
        channelId: trigger?.channelId as string,
      });
      return identifier;
    },
  ),
  setBadgeCountAsync: jest.fn(async (count: number) => {
    state.badge = count;
    return true;
  }),
  dismissAllNotificationsAsync: jest.fn(async () => state.shown.clear()),
  setNotificationHandler: jest.fn((handler: typeof state.handler) => {
    state.handler = handler;
  }),
  addNotificationReceivedListener: jest.fn((listener: (n: Delivered) => void) =>
    subscription(state.received, listener),
  ),
  addNotificationResponseReceivedListener: jest.fn((listener: (r: Response) => void) =>
    subscription(state.responses, listener),
  ),
  getLastNotificationResponse: jest.fn(() => state.launch),
  clearLastNotificationResponse: jest.fn(() => {
    state.launch = null;
  }),
};

export const expoTaskManager = {
  defineTask: jest.fn((name: string, run: () => Promise<unknown>) => void tasks.set(name, run)),
  isTaskRegisteredAsync: jest.fn(async (name: string) => state.registered.has(name)),
};

export const expoBackgroundTask = {
  BackgroundTaskResult: { Success: 1, Failed: 2 },
  registerTaskAsync: jest.fn(async (name: string) => void state.registered.add(name)),
  unregisterTaskAsync: jest.fn(async (name: string) => {
    if (!state.registered.delete(name)) throw new Error(`task ${name} not registered`);
  }),
};

/** The test's hand on the device. */
export const notificationsMock = {
  reset() {
    state = fresh();
  },
  get state() {
    return state;
  },
  /** The system's answer as it stands; `answer` is what the user says if asked. */
  setPermission(permission: { granted: boolean; canAskAgain: boolean }, answer = true) {
    state.permission = permission;
    state.answer = answer;
  },
  /** A notification arriving while the app is open: how the app asked it to be shown. */
  async deliver(data: Data, identifier: string): Promise<Behavior | undefined> {
    const notification = delivered(data, identifier);
    const behavior = await state.handler?.handleNotification(notification);
    state.received.forEach((listener) => listener(notification));
    return behavior;
  },
  tap(data: Data, identifier: string) {
    const response = {
      notification: delivered(data, identifier),
      actionIdentifier: DEFAULT_ACTION_IDENTIFIER,
    };
    state.responses.forEach((listener) => listener(response));
  },
  /** The app started from a tap on this notification. */
  launchFrom(data: Data, identifier: string) {
    state.launch = { notification: delivered(data, identifier), actionIdentifier: DEFAULT_ACTION_IDENTIFIER };
  },
  /** The system running a defined task, as its scheduler would. */
  runTask(name: string) {
    const run = tasks.get(name);
    if (!run) throw new Error(`task ${name} not defined`);
    return run();
  },
};
