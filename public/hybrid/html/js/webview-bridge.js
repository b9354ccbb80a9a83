/* global window, document, CustomEvent */
// The app's web-view bridge for its own hosted pages: a page that runs inside
// the app's web view asks the app to open one of its pages. The app accepts
// the message only from the frame it opened for the flow that ends on this
// page (the e-contract signing), while it shows a page of the app's origin;
// this page sends it only to that origin.
;(function () {
  var CHANNEL = 'webview-bridge'

  function send(type, fields) {
    if (window.parent === window) return false
    var message = { channel: CHANNEL, type: type }
    for (var key in fields) message[key] = fields[key]
    window.parent.postMessage(message, window.location.origin)
    return true
  }

  window.webBridge = {
    /** Pushes the app page at `url` ("/packageUser/pages/my/withdrawal?no=1"). */
    navigateTo: function (options) {
      return send('navigateTo', { url: String(options && options.url) })
    },
  }

  function ready() {
    document.dispatchEvent(new CustomEvent('WebBridgeReady'))
  }
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', ready)
  else ready()
})()
