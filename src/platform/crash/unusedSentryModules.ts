// Session replays and the feedback widget are never turned on in this app. On the web their code
// (most of the SDK's weight) is left out of the bundle by metro.config.js, and these stand in for
// what the SDK's own modules import from them.
const off = (name: string) => () => ({ name, setupOnce: () => undefined });

export const replayIntegration = off('Replay');
export const replayCanvasIntegration = off('ReplayCanvas');
export const feedbackModalIntegration = off('FeedbackModal');
export const feedbackScreenshotIntegration = off('FeedbackScreenshot');
export const buildFeedbackIntegration = () => off('Feedback');
export const getReplay = () => undefined;
export const getFeedback = () => undefined;
export const sendFeedback = () => Promise.reject(new Error('Geri bildirim bu uygulamada yok.'));
