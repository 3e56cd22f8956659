// The demo's stand-in for a web view's document-start scripts: the app's
// simulator installs the bridge here, before the page's own scripts, when the
// frame is a trusted main frame. A frame of another origin cannot reach it.
try {
  if (window.top !== window && window.top.__webViewHostSimulator)
    window.top.__webViewHostSimulator.documentStart(window);
} catch (e) {
  // An opaque or foreign origin: no bridge.
}
