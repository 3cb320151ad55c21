// Preload worker of the repair-order list. Loaded as "splitloadData.js?n=<time>&host=<server origin>";
// each start message { account, RoleId, Function } posts `hrepairmsg` form-encoded and, on status 200,
// hands the reply body back unchanged. Any other outcome posts nothing.
'use strict';

var apiAddress = (function () {
  try {
    var host = new URL(self.location.href).searchParams.get('host');
    var origin = new URL(host);
    if (origin.protocol !== 'http:' && origin.protocol !== 'https:') return null;
    return new URL('/qelo_app/api/hrepairmsg', origin).href;
  } catch {
    return null;
  }
})();

// application/x-www-form-urlencoded: every byte but letters, digits and *-._ is percent-encoded; blanks become "+".
function formValue(value) {
  return encodeURIComponent(String(value))
    .replace(/[!'()~]/g, function (c) {
      return '%' + c.charCodeAt(0).toString(16).toUpperCase();
    })
    .replace(/%20/g, '+');
}

self.onmessage = function (ev) {
  var msg = ev.data || {};
  if (!apiAddress) return;
  var body =
    'account=' +
    formValue(msg.account) +
    '&RoleId=' +
    formValue(msg.RoleId) +
    '&Function=' +
    formValue(msg.Function);
  fetch(apiAddress, {
    method: 'POST',
    headers: { 'Content-type': 'application/x-www-form-urlencoded' },
    body: body,
  })
    .then(function (res) {
      if (res.status !== 200) return;
      return res.text().then(function (text) {
        self.postMessage(text);
      });
    })
    .catch(function () {
      // a request that fails posts nothing
    });
};
