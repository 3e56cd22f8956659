// Shared helpers of the demo's H5 pages: the two bridges' calls, a log, the
// sample calls of the handler tables, and a toast the page draws itself.
(() => {
  var demo = {};
  // Tokens are never shown, not even on a demo page.
  var redact = (text) => text.replace(/("(?:token|newToken)":")[^"]*/g, '$1•••');
  var log = (line) => {
    var el = document.getElementById('log');
    if (!el) return;
    el.textContent = redact(line) + '\n' + el.textContent;
  };
  demo.log = log;
  demo.hasTypedBridge = () => !!(window.lumiqBridge && window.lumiqBridge.__initialized);
  demo.call = (type, payload) => {
    if (!demo.hasTypedBridge()) {
      log('✗ ' + type + ' 无桥');
      return Promise.resolve(null);
    }
    return window.lumiqBridge.send(type, payload || {}).then((reply) => {
      log('← ' + type + ' ' + JSON.stringify(reply));
      var el = document.getElementById('last-reply');
      if (el) el.textContent = redact(`${type} ${JSON.stringify(reply)}`);
      return reply;
    });
  };
  demo.post = (type, payload) => {
    if (!window.LumiqHandler) {
      log('✗ ' + type + ' 无通道');
      return;
    }
    window.LumiqHandler.postMessage(JSON.stringify({ type: type, payload: payload || {} }));
    log('→ ' + type);
  };
  demo.toast = (text) => {
    var el = document.createElement('div');
    el.className = 'toast';
    el.setAttribute('role', 'status');
    el.textContent = text;
    document.body.appendChild(el);
    setTimeout(() => {
      el.remove();
    }, 2500);
  };
  demo.onTypedMessage = (handler) => {
    window.addEventListener('lumiqBridgeMessage', (e) => {
      log('⇐ ' + e.detail.type + ' ' + JSON.stringify(e.detail.payload));
      handler(e.detail);
    });
  };
  // The older bridge calls window.lumiqBridge.handleLumiqMessage itself.
  demo.onLegacyMessage = (handler) => {
    window.lumiqBridge = {
      handleLumiqMessage: (m) => {
        log('⇐ ' + m.type + ' ' + JSON.stringify(m.payload));
        handler(m);
      },
    };
  };
  demo.samples = () => fetch('../../_shared/bridge_samples.json').then((r) => r.json());
  // One button per sample call, grouped; `skip` leaves out calls that would leave the page.
  demo.sampleButtons = (container, list, send, skip) => {
    var groups = {};
    list.forEach((s) => {
      if (skip && skip.indexOf(s.type) >= 0) return;
      var g = s.group || '其他';
      if (!groups[g]) groups[g] = [];
      groups[g].push(s);
    });
    Object.keys(groups).forEach((g) => {
      var card = document.createElement('section');
      card.className = 'card';
      var h = document.createElement('h2');
      h.textContent = g;
      card.appendChild(h);
      var row = document.createElement('div');
      row.className = 'row';
      groups[g].forEach((s) => {
        var b = document.createElement('button');
        b.type = 'button';
        b.textContent = s.type;
        b.addEventListener('click', () => {
          send(s.type, s.payload);
        });
        row.appendChild(b);
      });
      card.appendChild(row);
      container.appendChild(card);
    });
  };
  window.demo = demo;
})();
