import { Capacitor } from '@capacitor/core';
import { openLoaded } from '#/commons/navigator/open_loaded';
import { Message } from '#/commons/overlays/message';
import { isWebAddress } from '#/commons/utils/web_address';

/**
 * Shows a web page inside the app: on the phone in the in-app browser's own web view, which has no
 * access to the app's plug-ins; in the browser build in our page around a frame.
 */
export async function openWebPage(title: string, url: string): Promise<void> {
  if (!isWebAddress(url)) {
    Message.error('无法打开此地址');
    return;
  }
  // Pages shipped with the app (the guide) are served by the app's own web view only.
  if (!Capacitor.isNativePlatform() || new URL(url).origin === window.location.origin) {
    // The page's code comes with its first opening, not with the pages that offer a link.
    openLoaded(
      () => import('#/components/web_view_page'),
      (m) => <m.WebViewPage title={title} url={url} />,
    );
    return;
  }
  const { InAppBrowser, DefaultWebViewOptions } = await import('@capacitor/inappbrowser');
  await InAppBrowser.openInWebView({
    url,
    options: {
      ...DefaultWebViewOptions,
      showURL: false,
      showToolbar: true,
      closeButtonText: '关闭',
      android: { ...DefaultWebViewOptions.android, hardwareBack: true },
    },
  });
}
