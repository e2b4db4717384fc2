/** How the route preview's directions stand for the booking's current ends. */
export type RouteLoad = 'loading' | 'loaded' | 'failed';

export const routeFailedText = 'The route could not be loaded.';
export const tryAgainText = 'Try again';
