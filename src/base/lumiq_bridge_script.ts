/**
 * The in-app bridge, installed at document start in trusted main frames:
 * `window.lumiqBridge` over the view's script handler "lumiqBridge". It
 * announces itself with "bridgeReady" before the page's own scripts run.
 */
export const LUMIQ_BRIDGE_SCRIPT = `(function () {
  if (window.lumiqBridge && window.lumiqBridge.__initialized) return;
  var listeners = [];
  function call(message) {
    try {
      return window.__webViewHost.callHandler('lumiqBridge', message);
    } catch (error) {
      console.error('[lumiqBridge] send failed', error);
      return Promise.reject(error);
    }
  }
  window.lumiqBridge = {
    __initialized: true,
    postMessage: function (message) { return call(message); },
    send: function (type, payload) { return call({ type: type, payload: payload || {} }); },
    onMessage: function (listener) { if (typeof listener === 'function') listeners.push(listener); },
    offMessage: function (listener) {
      var i = listeners.indexOf(listener);
      if (i >= 0) listeners.splice(i, 1);
    },
    handleLumiqMessage: function (message) {
      window.dispatchEvent(new CustomEvent('lumiqBridgeMessage', { detail: message }));
      if (typeof window.onLumiqMessage === 'function') window.onLumiqMessage(message);
      listeners.slice().forEach(function (listener) {
        try { listener(message); } catch (error) { console.error('[lumiqBridge] listener error', error); }
      });
    }
  };
  window.dispatchEvent(new CustomEvent('lumiqBridgeInjected'));
  window.lumiqBridge.send('bridgeReady', { source: 'h5' });
})();`;

/** Tells the page the keyboard's height: a CSS variable, and the page's own hooks when it has them. */
export function keyboardInsetScript(inset: number): string {
  return `(function (v) {
  var n = typeof v === 'number' && isFinite(v) ? v : 0;
  window.__lumiqKeyboardInsetBottom = n;
  document.documentElement.style.setProperty('--keyboard-inset-bottom', n + 'px');
  var b = window.__LUMIQ_H5_BRIDGE__;
  if (b && typeof b.receive === 'function') b.receive({ type: 'keyboard.set', payload: { height: n, bottom: n, visible: n > 0 } });
  if (typeof window.setKeyboardInset === 'function') window.setKeyboardInset(n);
})(${JSON.stringify(inset)});`;
}

/** Tells the page the safe area, when it has the hook for it. */
export function safeAreaScript(top: number, bottom: number): string {
  return `(function (top, bottom) {
  var b = window.__LUMIQ_H5_BRIDGE__;
  if (b && typeof b.setSafeAreaInsets === 'function') b.setSafeAreaInsets({ top: top, bottom: bottom });
})(${JSON.stringify(top)}, ${JSON.stringify(bottom)});`;
}
