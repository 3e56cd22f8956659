// The demo's stand-in for a web view's document-start scripts: the app's
// simulator installs the bridge here, before the page's own scripts, when the
// frame is a trusted main frame. A frame of another origin cannot reach it.
try {
  if (window.top !== window && window.top.__webViewHostSimulator)
    window.top.__webViewHostSimulator.documentStart(window);
} catch (_e) {
  // An opaque or foreign origin: no bridge.
}
// A web view runs the app's scripts in whatever document it shows, trusted or
// not: the simulator hands a frame it cannot reach its scripts here.
window.addEventListener('message', (e) => {
  if (e.source !== window.top || !e.data || e.data.__webViewHost !== 'evaluate' || !e.ports[0]) return;
  var result = null;
  try {
    // biome-ignore lint/security/noGlobalEval: the native view's script evaluation, in the page's global scope
    result = window.eval(String(e.data.script));
  } catch (_err) {
    result = null;
  }
  try {
    e.ports[0].postMessage(result === undefined ? null : result);
  } catch (_err) {
    e.ports[0].postMessage(null);
  }
});
