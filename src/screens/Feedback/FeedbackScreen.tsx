import React from 'react';
import { ScreenPlaceholder } from '../ScreenPlaceholder';

export default function FeedbackScreen() {
  return <ScreenPlaceholder name="Feedback" />;
}
