// The stub backend's sandbox payment SDK: the browser API the payment-test screen expects (a
// global `AllInOneSdk` whose `startTransaction(...)` answers a promise of the result map, rejects
// with a `PlatformException` carrying code, message and details, and throws when it cannot start),
// shown as a small modal. "Pay" has the stub's sandbox gateway check the token and answer the
// result; nothing here leaves the stub's origin.
(() => {
  'use strict';

  // currentScript is set only while a classic script is being run by its element, so it is read
  // here and not inside startTransaction, where it would be null. With it, a page on one port that
  // loads the script from another posts payments to the script's port; without it, the page's own
  // origin is used.
  const script = document.currentScript;
  const origin = script && script.src ? new URL(script.src).origin : window.location.origin;
  const PAY_URL = `${origin}/__sandbox/paytm/pay`;

  // Error takes only the message, so code and details are added here. Missing details become null,
  // which makes the text form end in a readable value, as in "PlatformException(CANCELLED, Payment
  // cancelled (sandbox)., null)".
  class PlatformException extends Error {
    constructor(code, message, details) {
      super(message);
      this.name = 'PlatformException';
      this.code = code;
      this.details = details === undefined ? null : details;
    }

    toString() {
      return `PlatformException(${this.code}, ${this.message}, ${JSON.stringify(this.details)})`;
    }
  }

  // Text goes in through textContent, so a merchant id or amount from the caller is shown
  // literally and not parsed as markup.
  const element = (tag, style, text) => {
    const node = document.createElement(tag);
    if (style) node.style.cssText = style;
    if (text !== undefined) node.textContent = text;
    return node;
  };

  // Rejects text made only of spaces and values that are not strings, so an order id passed as a
  // number also counts as missing.
  const needText = (value, name) => {
    if (typeof value !== 'string' || value.trim() === '') throw new Error(`${name} is missing.`);
  };

  // Shared by all calls on the page: set once a start has passed its checks and cleared by finish,
  // so one modal shows at a time.
  let open = false;

  // Failed checks throw before the promise exists, so the caller gets an exception and not a
  // rejection. After that point the outcome travels through the promise.
  function startTransaction(
    mid,
    orderId,
    amount,
    txnToken,
    callbackUrl,
    isStaging,
    restrictAppInvoke,
  ) {
    if (isStaging !== true) throw new Error('The sandbox SDK runs in staging mode only.');
    needText(mid, 'The merchant id');
    needText(orderId, 'The order id');
    needText(txnToken, 'The transaction token');
    if (open) throw new Error('A transaction is open already.');
    // Set after the last check, so a refused start does not block the next one.
    open = true;

    return new Promise((resolve, reject) => {
      let done = false;
      const overlay = element(
        'div',
        'position:fixed;inset:0;z-index:2147483647;display:flex;align-items:center;' +
          'justify-content:center;background:rgba(0,0,0,0.55);padding:16px;' +
          'box-sizing:border-box;font-family:system-ui,sans-serif;',
      );
      // The first outcome wins. If the user clicks Pay and then Close before the answer arrives,
      // Close rejects with CANCELLED and the late answer finds done set. Without that guard the
      // late answer would clear the open flag even while a newer transaction was showing.
      const finish = (report) => {
        if (done) return;
        done = true;
        open = false;
        overlay.remove();
        report();
      };
      const fail = (code, message, details) =>
        finish(() => reject(new PlatformException(code, message, details)));

      const dialog = element(
        'div',
        'background:#fff;color:#1a1a1a;border-radius:12px;width:100%;max-width:340px;' +
          'padding:20px;box-sizing:border-box;box-shadow:0 8px 24px rgba(0,0,0,0.3);',
      );
      dialog.setAttribute('role', 'dialog');
      dialog.setAttribute('aria-modal', 'true');
      dialog.setAttribute('aria-labelledby', 'sandbox-paytm-title');
      const title = element('h2', 'margin:0 0 4px;font-size:18px;', 'Paytm sandbox');
      title.id = 'sandbox-paytm-title';
      dialog.append(
        title,
        element('p', 'margin:0 0 4px;font-size:14px;color:#555;', `Merchant ${mid}`),
        element('p', 'margin:0 0 12px;font-size:14px;color:#555;', `Order ${orderId}`),
        element('p', 'margin:0 0 4px;font-size:24px;font-weight:700;', `\u20b9${amount}`),
        element(
          'p',
          'margin:0 0 16px;font-size:13px;color:#555;',
          restrictAppInvoke === true ? 'Staging, in the browser' : 'Staging',
        ),
      );

      const buttons = element('div', 'display:grid;grid-template-columns:1fr 1fr 1fr;gap:8px;');
      const button = (label, background, action) => {
        const node = element(
          'button',
          'min-height:44px;font-size:16px;border:0;border-radius:8px;cursor:pointer;' +
            `color:#fff;background:${background};`,
          label,
        );
        node.type = 'button';
        node.addEventListener('click', () => action(node));
        buttons.append(node);
        return node;
      };
      const payButton = button('Pay', '#2e7d32', (node) => {
        // Stops a second click from sending the payment twice. It is not enabled again, because
        // both the answer and a failure close the modal.
        node.disabled = true;
        node.textContent = 'Paying\u2026';
        // Starting from a resolved promise turns an exception thrown while the request is being
        // built into a rejection, so it reaches the catch below like a network failure or an
        // answer that is not JSON.
        Promise.resolve()
          .then(() =>
            fetch(PAY_URL, {
              method: 'POST',
              headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
              body: JSON.stringify({ mid, orderId, amount, txnToken, callbackUrl }),
            }),
          )
          .then((response) => response.json())
          .then((result) => {
            if (result && result.STATUS === 'TXN_SUCCESS') finish(() => resolve(result));
            else {
              // Prefers the gateway's RESPMSG, then the message of a plain refusal, then a fixed
              // text, so the exception has a message even for an empty answer.
              const message = (result && (result.RESPMSG || result.message)) || 'Payment failed.';
              fail('TXN_FAILURE', String(message), result || null);
            }
          })
          .catch(() => fail('NETWORK_ERROR', 'The sandbox gateway could not be reached.', null));
      });
      // Fails without a request, but passes details shaped like a gateway result so callers can
      // read STATUS and RESPMSG as after a real refusal.
      button('Fail', '#c62828', () =>
        fail('TXN_FAILURE', 'Payment failed (sandbox).', {
          STATUS: 'TXN_FAILURE',
          ORDERID: orderId,
          TXNAMOUNT: amount,
          RESPCODE: '227',
          RESPMSG: 'Payment failed (sandbox).',
        }),
      );
      button('Close', '#616161', () => fail('CANCELLED', 'Payment cancelled (sandbox).', null));
      dialog.append(buttons);
      overlay.append(dialog);
      document.body.append(overlay);
      // Focus works only on an element that is in the document, so this follows the append.
      payButton.focus();
    });
  }

  window.AllInOneSdk = { startTransaction };
})();
