import { useEffect } from 'preact/hooks';
import { developerLog } from '../../host/developer_log/developer_log';
import { AppBarBuilder } from '../../style/app_bar_builder';
import { isSecureWebAddress } from '../platform/web_address';
import type { PageProps } from '../router/page_props';
import { WebPageFrame } from './web_page_frame';
import './web_view.css';
import type { WebViewContent } from './web_view_content';

export { refusedPageText } from './web_page_frame';

// Scripts and forms run, but the page gets an origin of its own (no access to the app's storage)
// and cannot navigate the app away.
const sandbox = 'allow-scripts allow-forms allow-popups';

/**
 * A web page inside the app, under a bar with its title. Only an absolute https address (http for
 * this machine) is shown; anything else gets a short message instead of a page.
 */
export function MyWebView({ args }: PageProps<WebViewContent>) {
  const url = typeof args?.url === 'string' ? args.url.trim() : '';
  const allowed = isSecureWebAddress(url);
  useEffect(() => {
    if (!allowed) developerLog(`refused a ${url.split(':')[0] || 'empty'} address`, 'MyWebView');
  }, [url, allowed]);
  return (
    <div class="web-view">
      {AppBarBuilder.appBarWithBack(typeof args?.title === 'string' ? args.title : '')}
      <WebPageFrame url={url} allowed={allowed} title={args?.title} sandbox={sandbox} />
    </div>
  );
}
