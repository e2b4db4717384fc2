import type { WebViewContentArgument } from '../router/route_arguments';

/** The argument of "/webView": the title of the page's bar and the address to show. */
export type WebViewContent = WebViewContentArgument;
