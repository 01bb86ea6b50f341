// Session replays and the feedback widget are never turned on in this app. Their code (most of the
// SDK's weight) is left out of every bundle by metro.config.js, and these stand in for what the
// rest of the SDK imports from it. Nothing here may throw: the SDK reaches some of it as it loads.
import type { ReactNode } from 'react';
import { View } from 'react-native';

const off = (name: string) => () => ({ name, setupOnce: () => undefined });

// @sentry-internal/replay, replay-canvas and feedback, through @sentry/browser.
export const replayIntegration = off('Replay');
export const replayCanvasIntegration = off('ReplayCanvas');
export const feedbackModalIntegration = off('FeedbackModal');
export const feedbackScreenshotIntegration = off('FeedbackScreenshot');
export const buildFeedbackIntegration = () => off('Feedback');
export const getReplay = () => undefined;
export const getFeedback = () => undefined;
export const sendFeedback = () => Promise.reject(new Error('Geri bildirim bu uygulamada yok.'));

// The React Native SDK's own replay and feedback parts.
/** The client looks the replay's options up under this name when it starts the native SDK. */
export const MOBILE_REPLAY_INTEGRATION_NAME = 'MobileReplay';
export const mobileReplayIntegration = off(MOBILE_REPLAY_INTEGRATION_NAME);
export const browserReplayIntegration = off('Replay');
export const feedbackIntegration = off('MobileFeedback');
/** `Sentry.wrap` puts the app inside it: the app alone, with no widget over it. */
export const FeedbackWidgetProvider = ({ children }: { children?: ReactNode }) => children;
export const FeedbackButton = () => null;
export const FeedbackWidget = () => null;
export const showFeedbackWidget = () => undefined;
export const showFeedbackButton = () => undefined;
export const hideFeedbackButton = () => undefined;
/** Nothing is recorded, so there is nothing to hide from a recording: a plain view. */
export const Mask = View;
export const Unmask = View;
