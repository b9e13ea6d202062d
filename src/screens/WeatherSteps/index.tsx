import React from 'react';

import Placeholder from '../../components/Placeholder';

// Placeholder until the screen lands.
export default function WeatherSteps() {
  return <Placeholder name="WeatherSteps" />;
}
