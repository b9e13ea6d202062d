// The background check as the system's task scheduler knows it. Defined when the bundle loads, before any
// screen: the system may start the app just to run it.
import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

import { checkNotifications } from './backgroundCheck';
import { CHECK_TASK } from './types';

TaskManager.defineTask(CHECK_TASK, async () => {
  const result = await checkNotifications().catch(() => 'failed' as const);
  // A failure raises nothing; the scheduler runs the check again at the next interval.
  return result === 'failed'
    ? BackgroundTask.BackgroundTaskResult.Failed
    : BackgroundTask.BackgroundTaskResult.Success;
});
