/** What start-up and the root view load for the incoming links: one chunk, after the first paint. */
export { setupDynamicLinks } from '../config/setup-dynamic-links';
export { startUniLinks } from '../services/uni-links/uni-links-handler';
