// The stub backend's sandbox card checkout: the same browser API as the real checkout script
// (a global `Razorpay` constructor, `on("payment.failed", callback)` and `open()`), shown as a
// small modal. "Pay" has the stub capture the order; nothing here leaves the stub's origin.
(() => {
  'use strict';

  // The browser sets currentScript only while the script first runs, so it is read here and not in
  // a later callback. Its address, not the page's, decides where payments are posted.
  const script = document.currentScript;
  const origin = script && script.src ? new URL(script.src).origin : window.location.origin;
  const PAY_URL = `${origin}/__sandbox/checkout/pay`;
  const CANCELLED = 2;

  const rupees = (paise) => {
    const value = Number(paise);
    return Number.isFinite(value) ? `\u20b9${(value / 100).toFixed(2)}` : String(paise);
  };

  const element = (tag, style, text) => {
    const node = document.createElement(tag);
    if (style) node.style.cssText = style;
    // Set as text, so markup in a shop name or description appears as plain characters.
    if (text !== undefined) node.textContent = text;
    return node;
  };

  // One instance stands for one payment: `overlay` is set while the modal is shown, and `done`
  // stays true once an outcome is taken, so another payment needs a new instance.
  class Razorpay {
    constructor(options) {
      this.options = options || {};
      this.listeners = {};
      this.overlay = null;
      this.done = false;
    }

    on(event, callback) {
      (this.listeners[event] = this.listeners[event] || []).push(callback);
    }

    emit(event, response) {
      // Callbacks run in the order they were added; an event without listeners does nothing.
      for (const callback of this.listeners[event] || []) callback(response);
    }

    /** Ends the payment once: closes the modal, then reports. */
    finish(report) {
      // The first outcome wins. If Close is clicked while a payment is under way, the answer that
      // comes later is dropped here.
      if (this.done) return;
      // Set before `report` runs, so a page handler that throws inside pay() ends up in its catch
      // without a second outcome being reported.
      this.done = true;
      if (this.overlay) this.overlay.remove();
      this.overlay = null;
      report();
    }

    fail(code, description) {
      this.finish(() =>
        this.emit('payment.failed', {
          error: { code, description, source: 'sandbox', reason: 'sandbox' },
        }),
      );
    }

    pay(button) {
      // Stops a second click from sending the order twice. It is not enabled again, as success and
      // failure both remove the modal.
      button.disabled = true;
      button.textContent = 'Paying\u2026';
      // Starting from a resolved promise sends even an error thrown while building the request to
      // the catch below.
      Promise.resolve()
        .then(() =>
          fetch(PAY_URL, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
            body: JSON.stringify({ order_id: String(this.options.order_id || '') }),
          }),
        )
        .then((response) => response.json())
        .then((answer) => {
          // The JSON fields decide, not the HTTP status: a success without a payment id counts as
          // failed, and an empty answer gets the default message.
          if (answer && answer.status_code === '1' && answer.razorpay_payment_id) {
            this.finish(() => {
              const handler = this.options.handler;
              if (typeof handler === 'function') {
                handler({
                  razorpay_payment_id: answer.razorpay_payment_id,
                  razorpay_order_id: answer.order_id,
                });
              }
            });
          } else {
            this.fail('BAD_REQUEST_ERROR', (answer && answer.message) || 'Payment failed.');
          }
        })
        .catch(() =>
          this.fail('NETWORK_ERROR', 'The sandbox checkout could not reach the server.'),
        );
    }

    open() {
      const options = this.options;
      if (this.overlay || this.done) throw new Error('This checkout is open or finished already.');
      // Reported from a timer, so open() returns first and a listener added right after it still
      // hears the failure.
      if (!options.key) {
        // The real checkout refuses options without a key the same way.
        setTimeout(() => this.fail('BAD_REQUEST_ERROR', 'The checkout key is missing.'), 0);
        return;
      }

      const overlay = element(
        'div',
        'position:fixed;inset:0;z-index:2147483647;display:flex;align-items:center;' +
          'justify-content:center;background:rgba(0,0,0,0.55);padding:16px;' +
          'box-sizing:border-box;font-family:system-ui,sans-serif;',
      );
      const dialog = element(
        'div',
        'background:#fff;color:#1a1a1a;border-radius:12px;width:100%;max-width:340px;' +
          'padding:20px;box-sizing:border-box;box-shadow:0 8px 24px rgba(0,0,0,0.3);',
      );
      dialog.setAttribute('role', 'dialog');
      dialog.setAttribute('aria-modal', 'true');
      dialog.setAttribute('aria-labelledby', 'sandbox-checkout-title');

      const title = element('h2', 'margin:0 0 4px;font-size:18px;', 'Sandbox checkout');
      title.id = 'sandbox-checkout-title';
      dialog.append(
        title,
        element('p', 'margin:0 0 4px;font-size:15px;', String(options.name || '')),
        element(
          'p',
          'margin:0 0 12px;font-size:14px;color:#555;',
          String(options.description || ''),
        ),
        element('p', 'margin:0 0 16px;font-size:24px;font-weight:700;', rupees(options.amount)),
      );

      const buttons = element('div', 'display:grid;grid-template-columns:1fr 1fr;gap:8px;');
      // Adds the button to the row at once, so the order of the calls is the order on screen. The
      // action receives its own button, which pay() needs to disable it.
      const button = (label, background, action) => {
        const node = element(
          'button',
          'min-height:44px;font-size:16px;border:0;border-radius:8px;cursor:pointer;' +
            `color:#fff;background:${background};`,
          label,
        );
        node.type = 'button';
        node.setAttribute('aria-label', label);
        node.addEventListener('click', () => action(node));
        buttons.append(node);
        return node;
      };
      const payButton = button('Pay', '#2e7d32', (node) => this.pay(node));
      button('Fail', '#c62828', () => this.fail('BAD_REQUEST_ERROR', 'Payment failed (sandbox).'));
      const external = options.external || {};
      // Offered only if the page both lists the wallet and can handle it. The page's handler then
      // takes over, and neither the payment handler nor 'payment.failed' is called.
      if ((external.wallets || []).includes('paytm') && typeof external.handler === 'function') {
        button('Paytm', '#00758f', () => this.finish(() => external.handler({ wallet: 'paytm' })));
      }
      button('Close', '#616161', () =>
        this.finish(() => {
          // A page with an `ondismiss` hears of the closing only there; without one it gets
          // 'payment.failed' with the numeric CANCELLED code.
          const ondismiss = options.modal && options.modal.ondismiss;
          if (typeof ondismiss === 'function') ondismiss();
          else this.emit('payment.failed', { error: { code: CANCELLED, description: 'Closed' } });
        }),
      );
      dialog.append(buttons);
      overlay.append(dialog);
      document.body.append(overlay);
      // Kept so that finish() can remove the modal and a second open() is refused.
      this.overlay = overlay;
      // Focus works only on an element in the document, so this comes after the append.
      payButton.focus();
    }
  }

  window.Razorpay = Razorpay;
})();
