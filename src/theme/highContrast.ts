import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

import { logger } from '../services/logger';

/**
 * Whether the system asks for more contrast: iOS "Increase Contrast" or Android's high-contrast text. Each
 * platform answers false to the other's question, so both are asked.
 */
export function useHighContrast(): boolean {
  const [on, setOn] = useState(false);
  useEffect(() => {
    let live = true;
    let darker = false;
    let highText = false;
    let shown = false;
    // Only a change is set: an unchanged setting redraws nothing.
    const update = () => {
      const next = darker || highText;
      if (!live || next === shown) return;
      shown = next;
      setOn(next);
    };
    Promise.all([
      AccessibilityInfo.isDarkerSystemColorsEnabled(),
      AccessibilityInfo.isHighTextContrastEnabled(),
    ])
      .then(([ios, android]) => {
        darker = ios;
        highText = android;
        update();
      })
      .catch((error: unknown) => logger.log('contrast setting unavailable', error));
    const subscriptions = [
      AccessibilityInfo.addEventListener('darkerSystemColorsChanged', (value: boolean) => {
        darker = value;
        update();
      }),
      AccessibilityInfo.addEventListener('highTextContrastChanged', (value: boolean) => {
        highText = value;
        update();
      }),
    ];
    return () => {
      live = false;
      subscriptions.forEach((subscription) => subscription?.remove());
    };
  }, []);
  return on;
}
