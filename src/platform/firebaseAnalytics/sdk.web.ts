// The part of the Firebase JS SDK the preview uses, in one module so that the bundler makes it one
// chunk loaded on demand (two separate imports would put their shared code on the first screen).
export { initializeApp } from 'firebase/app';
export { initializeAnalytics, logEvent, setAnalyticsCollectionEnabled } from 'firebase/analytics';
